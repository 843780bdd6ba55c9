import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { configureStore } from '@/assembly/store';
import { API_URL, SHARE_URL, UTM_PARAMS } from '../../core/config';
import { openScreen } from '../../testing/renderWithProviders';
import { LoginScreen } from '../screens/LoginScreen';

jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore/index.web'));

const refused = () =>
  Promise.resolve({ status: 401, text: async () => '{"message":"Wrong username or password."}' } as Response);

describe('LoginScreen', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch');
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const { store } = configureStore();
    await openScreen(LoginScreen, { store });
    await screen.findByText('Welcome back!');
    return store;
  }

  it('sends nothing while a field is empty', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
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
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the values as typed and shows the refusal', async () => {
    fetchMock.mockImplementation(refused);
    const store = await open();
    fireEvent.changeText(screen.getByLabelText('Username'), ' maren.holt ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass word');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    expect(await screen.findByText('Incorrect username or password.')).toBeTruthy();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${API_URL}/user/login`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ username: ' maren.holt ', password: 'pass word' });
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // A failed sign-in leaves the screen open with the typed values.
    expect(screen.getByLabelText('Username').props.value).toBe(' maren.holt ');
  });

  it('shows the spinner and takes no second press while signing in', async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const store = await open();
    fireEvent.changeText(screen.getByLabelText('Username'), 'maren.holt');
    fireEvent.changeText(screen.getByLabelText('Password'), 'correct-horse');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(store.getState().auth.loading).toBe(true));
    expect(screen.queryByText('Sign In')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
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
    await waitFor(() => expect(screen.queryByText('Welcome back!')).toBeNull());
  });
});
