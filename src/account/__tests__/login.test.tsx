import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SHARE_URL, UTM_PARAMS } from '../../core/config';
import { openScreen } from '../../testing/renderWithProviders';
import { standInForFile } from '../../testing/standInForFile';
import { LoginScreen } from '../screens/LoginScreen';

// Swaps the secure store for its web variant. Jest hoists this call above the imports, so the
// screen's own modules get the replacement as well.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore/index.web'));

const standIn = standInForFile();
/** The account requests the stand-in was sent. */
const accountRequests = () => standIn.api.seen.filter((request) => request.path.startsWith('/api/v1/user'));

describe('LoginScreen', () => {
  beforeEach(() => {
    // Keeps links from really opening. The calls are cleared and the promise resolves, so code
    // awaiting `openURL` carries on.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    standIn.api.reset();
    // Canned replies such as the 401 or the pending sign-in would otherwise still answer in the
    // next test.
    standIn.api.routes.clear();
  });

  async function open() {
    const { store } = standIn.configureStore();
    await openScreen(LoginScreen, { store });
    await screen.findByText('Welcome back!');
    return store;
  }

  it('sends nothing while a field is empty', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Two messages, one each for the empty user name and the empty password.
    expect(await screen.findAllByText('This field is required.')).toHaveLength(2);

    // Typing clears that field's error; the other field still holds the form back.
    fireEvent.changeText(screen.getByLabelText('Username'), 'maren.holt');
    // The form checks a changed field again asynchronously, which a busy machine draws out.
    await waitFor(() => expect(screen.getAllByText('This field is required.')).toHaveLength(1), {
      timeout: 10_000,
    });
    // The press's validation settles inside act: a request would have gone by then.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
    expect(screen.getAllByText('This field is required.')).toHaveLength(1);
    // Covers both presses: the one with two empty fields and the one with only the password
    // missing.
    expect(accountRequests()).toEqual([]);
  });

  it('sends the values as typed and shows the refusal', async () => {
    standIn.api.routes.set('/user/login', { status: 401, body: { message: 'Wrong username or password.' } });
    const store = await open();
    // The spaces around the name are deliberate: the request body and the field are both expected
    // to keep them, so trimming anywhere would fail this test.
    fireEvent.changeText(screen.getByLabelText('Username'), ' maren.holt ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass word');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    // The screen shows its own wording, not the `message` text from the service's reply.
    expect(await screen.findByText('Incorrect username or password.')).toBeTruthy();
    const [sent] = accountRequests();
    expect(sent).toMatchObject({ path: '/api/v1/user/login', method: 'POST' });
    expect(JSON.parse(String(sent?.body))).toEqual({ username: ' maren.holt ', password: 'pass word' });
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // A failed sign-in leaves the screen open with the typed values.
    expect(screen.getByLabelText('Username').props.value).toBe(' maren.holt ');
  });

  it('shows the spinner and takes no second press while signing in', async () => {
    standIn.api.routes.set('/user/login', 'pending');
    const store = await open();
    fireEvent.changeText(screen.getByLabelText('Username'), 'maren.holt');
    fireEvent.changeText(screen.getByLabelText('Password'), 'correct-horse');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The route is left pending, so `loading` stays true and the rest of the test runs in the
    // middle of a sign-in.
    await waitFor(() => expect(store.getState().auth.loading).toBe(true));
    // The visible text is gone, yet the button is still found by its accessible name on the next
    // line. That is what makes a second press possible to try.
    expect(screen.queryByText('Sign In')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(accountRequests()).toHaveLength(1);
  });

  it('opens password help on the site and closes with the cross', async () => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Having trouble logging in?' }));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(`${SHARE_URL}/user/password${UTM_PARAMS}`),
    );
    // The test platform is iOS: no account creation line there.
    expect(screen.queryByText(/Create one here/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The screen leaves asynchronously after the press, so its heading is polled for instead of
    // checked once.
    await waitFor(() => expect(screen.queryByText('Welcome back!')).toBeNull());
  });
});
