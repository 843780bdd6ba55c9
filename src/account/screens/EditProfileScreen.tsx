/*
 * Edits the member's names in a local form and hands them over as one EDIT_USER action. The
 * reducer then updates the stored user at once, while editUserSaga reads the session's credentials
 * and sends the change to the service. Nothing typed reaches the store before a valid save, so
 * closing the page discards it.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { editUser } from '../actions';
import { Button } from '../forms/Button';
import { FormField } from '../forms/FormField';
import { FormPage } from '../forms/FormPage';
import type { ProfileEdit } from '../types';

/** Changes the user name and the first and last names; closes without waiting for the service. */
export function EditProfileScreen({ navigation }: RootScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // This is the slice's shared flag, the same one the sign-in screen reads, not a state of this
  // form.
  const loading = useAppSelector((state) => state.auth.loading);
  const colors = useThemeColors();
  const headingColor = colors.text;
  // The starting values are taken once, when the screen opens.
  const { control, handleSubmit } = useForm<ProfileEdit>({
    defaultValues: {
      username: user.username ?? '',
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
    },
  });

  // `handleSubmit` calls back only when the rules pass, so an empty user name stops here with an
  // error under its field. The other two names have no rule and may be empty; with an empty first
  // name, contactLine shows the mail address alone.
  const save = handleSubmit((values) => {
    dispatch(editUser({ username: values.username, firstName: values.firstName, lastName: values.lastName }));
    // Going back after the dispatch means that the screen underneath already reads the new names
    // from the store.
    navigation.goBack();
  });

  // `void` marks the promise returned by `save` as deliberately not awaited.
  return (
    <FormPage onClose={() => navigation.goBack()}>
      <Text role="heading" style={[styles.heading, { color: headingColor }]}>
        Edit your profile
      </Text>
      <FormField
        control={control}
        name="username"
        rules={{ required: true }}
        label="Username"
        style={styles.field}
        inputProps={{ keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' }}
      />
      <FormField control={control} name="firstName" label="First Name" style={styles.field} />
      <FormField control={control} name="lastName" label="Last Name" style={styles.lastField} />
      <Button title="Save Changes" loading={loading} onPress={() => void save()} />
    </FormPage>
  );
}

/**
 * The last field has a wider gap to set the button apart from the inputs.
 */
const styles = StyleSheet.create({
  heading: {
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.xl,
    textAlign: 'center',
    marginBottom: space[8],
  },
  field: { marginBottom: space[6] },
  lastField: { marginBottom: space[10] },
});
