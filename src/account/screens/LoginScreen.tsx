/*
 * Collects a user name and password and dispatches the sign-in request itself, without a saga in
 * between. The outcome comes back through the store: `loading` drives the button and `error` the
 * line under the heading. The screen does not close itself on success; loginSuccessSaga goes back
 * when LOGIN_USER_SUCCESS arrives.
 */
import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { shareLink } from '../../core/config';
import type { RootScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { openExternal, openInBrowser } from '../../platform/browser';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { loginUser } from '../actions';
import { Button } from '../forms/Button';
import { FormField } from '../forms/FormField';
import { FormPage } from '../forms/FormPage';
import type { LoginData } from '../types';

/**
 * Shown for whatever error the slice holds, so the reason for the failure is not told apart here.
 */
export const LOGIN_ERROR_TEXT = 'Incorrect username or password.';

/**
 * Opens the password help outside the app, whereas the registration link prefers the in-app
 * browser. `void` drops the returned promise, since a press handler has no use for it.
 */
const onHelpPress = () => void openExternal(shareLink('/user/password'));

// The in-app browser where there is one, else the system; a failure shows "Unable to open link.".
const onCreatePress = () => void openInBrowser(shareLink('/user/register'));

/** Sign-in for service accounts. */
export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  // Concerns the request as a whole. Errors of single fields, such as an empty password, come from
  // the form and appear under their inputs.
  const error = useAppSelector((state) => state.auth.error);
  const colors = useThemeColors();
  const headingColor = colors.text;
  const helpColor = colors.textMuted;
  // Empty strings rather than undefined keep both inputs controlled from the first render.
  const { control, handleSubmit } = useForm<LoginData>({
    defaultValues: { username: '', password: '' },
  });

  // Sent as typed: no trimming.
  const submit = handleSubmit((values) => {
    // Runs only when both fields are filled. The Sign In button and the keyboard's submit key in
    // the password field both end up here.
    dispatch(loginUser({ username: values.username, password: values.password }));
  });

  // The registration link is rendered on Android only; other platforms end the page with the
  // button.
  return (
    <FormPage onClose={() => navigation.goBack()}>
      <View style={styles.headingBlock}>
        <Text role="heading" style={[styles.heading, { color: headingColor }]}>
          Welcome back!
        </Text>
        {error ? <Text style={[styles.loginError, { color: colors.danger }]}>{LOGIN_ERROR_TEXT}</Text> : null}
      </View>
      <FormField
        control={control}
        name="username"
        rules={{ required: true }}
        label="Username"
        style={styles.username}
        inputProps={{ keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' }}
      />
      <FormField
        control={control}
        name="password"
        rules={{ required: true }}
        label="Password"
        style={styles.password}
        inputProps={{ secureTextEntry: true, onSubmitEditing: () => void submit() }}
      />
      <Text role="link" onPress={onHelpPress} style={[styles.help, { color: helpColor }]}>
        Having trouble logging in?
      </Text>
      <Button title="Sign In" loading={loading} onPress={() => void submit()} />
      {Platform.OS === 'android' ? (
        <Text role="link" onPress={onCreatePress} style={[styles.create, { color: helpColor }]}>
          {"Don't have an account? "}
          <Text style={styles.bold}>Create one here.</Text>
        </Text>
      ) : null}
    </FormPage>
  );
}

/**
 * `headingBlock` carries the large gap to the fields, so the error line appears between the
 * heading and that gap.
 */
const styles = StyleSheet.create({
  headingBlock: { marginTop: space[1], marginBottom: space[12] },
  heading: { fontWeight: fontWeights.bold, fontSize: fontSizes.xl, textAlign: 'center' },
  loginError: { fontSize: fontSizes.md, textAlign: 'center', marginTop: space[1] },
  username: { marginBottom: space[6] },
  password: { marginBottom: space[3] },
  help: { textAlign: 'right', marginBottom: space[10] },
  create: { marginTop: space[8], textAlign: 'center' },
  bold: { fontWeight: fontWeights.bold },
});
