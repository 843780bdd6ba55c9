import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen, renderWithProviders } from '../../testing/renderWithProviders';
import { standInForFile } from '../../testing/standInForFile';
import { signedInStore } from '../__fixtures__/members';
import { Avatar, initialsOf } from '../Avatar';
import { contactLine, joinedLine } from '../profileLines';
import { EditProfileScreen } from '../screens/EditProfileScreen';

jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore/index.web'));

describe('avatar initials', () => {
  // Undefined and empty names have to behave alike, so both are listed. The last case makes sure
  // accented letters are raised to capitals too.
  it.each([
    [{ firstName: 'ana', lastName: 'brook', username: 'x' }, 'AB'],
    [{ firstName: 'ana', lastName: undefined, username: 'x' }, 'A'],
    [{ firstName: 'ana', lastName: '', username: 'x' }, 'A'],
    [{ firstName: undefined, lastName: 'brook', username: 'cato' }, 'C'],
    [{ firstName: '', lastName: 'brook', username: 'cato' }, 'C'],
    [{ firstName: 'élodie', lastName: 'ørsted', username: 'x' }, 'ÉØ'],
  ])('%o gives %s', (user, initials) => {
    expect(initialsOf(user)).toBe(initials);
  });
});

describe('Avatar', () => {
  it('shows a person for a guest, the picture or the initials for a member', async () => {
    const guest = renderWithProviders(<Avatar />);
    expect(await screen.findByLabelText('Guest')).toBeTruthy();
    // Each rendering is removed before the next, so the `screen` queries cannot match an element
    // left from the one before.
    guest.unmount();

    // The service sends a picture as a record with `url`; the avatar is expected to end up with
    // the bare address as its `uri`.
    const withPicture = await signedInStore({ picture: { url: 'https://pictures.example.test/ana.png' } });
    const pictured = renderWithProviders(<Avatar />, { store: withPicture });
    expect(screen.getByLabelText('ana.whitfield').props.source).toEqual([
      { uri: 'https://pictures.example.test/ana.png' },
    ]);
    pictured.unmount();

    // The fixture's default `picture` is 0, a non-record the service uses for no picture, so the
    // avatar falls back to initials.
    const noPicture = await signedInStore();
    renderWithProviders(<Avatar />, { store: noPicture });
    expect(screen.getByText('AB')).toBeTruthy();
  });
});

describe('profile lines', () => {
  it.each([
    [{ mail: 'a@x.test', firstName: undefined, lastName: 'B' }, 'a@x.test'],
    [{ mail: 'a@x.test', firstName: '', lastName: 'B' }, 'a@x.test'],
    [{ mail: 'a@x.test', firstName: 'Ana', lastName: undefined }, 'a@x.test - Ana '],
    [{ mail: 'a@x.test', firstName: 'Ana', lastName: 'Brook' }, 'a@x.test - Ana Brook'],
  ])('%o reads "%s"', (user, line) => {
    expect(contactLine(user)).toBe(line);
  });

  it('measures the joining time from now', () => {
    const now = new Date('2024-06-01T00:00:00Z');
    // The joining time is passed in seconds, hence the division by 1000. Passing a fixed `now`
    // keeps the expected text independent of the day the test runs.
    expect(joinedLine(Date.parse('2021-01-01T00:00:00Z') / 1000, now)).toBe('Joined over 3 years ago');
    expect(joinedLine(Date.parse('2024-05-31T00:00:00Z') / 1000, now)).toBe('Joined 1 day ago');
  });
});

describe('EditProfileScreen', () => {
  const standIn = standInForFile();

  async function openSignedIn() {
    const store = await signedInStore(undefined, standIn.api.apiUrl);
    await openScreen(EditProfileScreen, { store });
    await screen.findByText('Edit your profile');
    return store;
  }

  it('starts from the member and saves the typed names at once, then closes', async () => {
    const store = await openSignedIn();
    expect(screen.getByLabelText('Username').props.value).toBe('ana.whitfield');
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(store.getState().auth.user.firstName).toBe(''));
    expect(store.getState().auth.user).toMatchObject({ username: 'ana.whitfield', lastName: 'brook' });
    // With the first name empty, the initial comes from the user name 'ana.whitfield'. Had the old
    // first name survived, the result would be 'AB'.
    expect(initialsOf(store.getState().auth.user)).toBe('A');
    await waitFor(() => expect(screen.queryByText('Edit your profile')).toBeNull());
    // The store has the new names before this request needs to have arrived, so it is awaited
    // separately. The path ends in the fixture's uid.
    await waitFor(() =>
      expect(standIn.api.seen).toContainEqual(
        expect.objectContaining({ method: 'PUT', path: '/api/v1/user/1203' }),
      ),
    );
  });

  it('keeps the screen open and saves nothing without a user name', async () => {
    const store = await openSignedIn();
    // Kept by reference: the `toBe` at the end compares identity, so even a new auth object with
    // equal values would fail.
    const before = store.getState().auth;
    fireEvent.changeText(screen.getByLabelText('Username'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    expect(screen.getByText('Edit your profile')).toBeTruthy();
    expect(store.getState().auth).toBe(before);
  });

  it('closes with the cross and leaves the member unchanged', async () => {
    const store = await openSignedIn();
    const before = store.getState().auth;
    // The typed name should live only in the form. Closing without saving must leave the auth
    // state as the very same object.
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Changed');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Edit your profile')).toBeNull());
    expect(store.getState().auth).toBe(before);
  });
});
