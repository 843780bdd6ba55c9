import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { INCREMENT_READ_COUNT } from '../../account/actions';
import { configureStore } from '../../core/store';
import { analytics } from '../../platform/analytics';
import { shareContent } from '../../platform/share';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { article, story } from '../__fixtures__/news';
import { HeadlineRoundupScreen } from '../screens/HeadlineRoundupScreen';
import type { Story } from '../types';

jest.mock('../../platform/share', () => ({ shareContent: jest.fn() }));

const Stack = createNativeStackNavigator();

// The screens' own prop types name the app's route map; this stack is untyped.
const asScreen = (component: unknown) => component as ComponentType<object>;

/** Stands for the roundup articles screen: shows its params and can go back. */
function ArticlesProbe({ route, navigation }: { route: { params: object }; navigation: { goBack(): void } }) {
  return (
    <Pressable role="button" accessibilityLabel="probe back" onPress={() => navigation.goBack()}>
      <Text testID="articles-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

const roundup = story({
  tid: 12,
  name: 'Ferry levy passes after a very long night of debate',
  date: '2024-03-02',
  path: '/news/ferry-levy',
  articles: [
    article({ link: 'https://a.test/1', title: 'Left take' }),
    article({ link: 'https://a.test/2', title: 'Centre take' }),
    article({ link: 'https://a.test/3', title: 'Right take' }),
  ],
});

function renderRoundup(params: Story = roundup) {
  const { store } = configureStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Roundup" component={asScreen(HeadlineRoundupScreen)} initialParams={params} />
      <Stack.Screen name="RoundupArticles" component={asScreen(ArticlesProbe)} />
    </Stack.Navigator>,
    { store },
  );
  const reads = () => dispatch.mock.calls.filter(([action]) => action.type === INCREMENT_READ_COUNT).length;
  return { reads };
}

describe('HeadlineRoundupScreen', () => {
  it('shows date, whole headline, byline and one card per article; the bar title is cut to 30', async () => {
    renderRoundup();
    expect(screen.getByText('March 2, 2024')).toBeTruthy();
    expect(screen.getByRole('heading', { name: roundup.name })).toBeTruthy();
    expect(screen.getByText('Ferry levy passes after a very...')).toBeTruthy();
    expect(screen.getByText('Corvelle News Team')).toBeTruthy();
    expect(await screen.findByText('The council')).toBeTruthy();
    expect(
      ['Left take', 'Centre take', 'Right take'].map((t) => screen.getByRole('button', { name: t })),
    ).toHaveLength(3);
  });

  it('opens the third card at position 2 and counts a read on first show and on return', async () => {
    const { reads } = renderRoundup();
    await waitFor(() => expect(reads()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Right take' }));
    const params = JSON.parse((await screen.findByTestId('articles-params')).props.children);
    expect(params.initialIndex).toBe(2);
    expect(params.articles.map((a: { link: string }) => a.link)).toEqual(roundup.articles.map((a) => a.link));

    fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
    await waitFor(() => expect(reads()).toBe(2));
  });

  it('shows no cards when the story has no article list', () => {
    renderRoundup({ ...roundup, articles: undefined as unknown as Story['articles'] });
    expect(screen.queryByRole('button', { name: 'Left take' })).toBeNull();
    expect(screen.getByText('Corvelle News Team')).toBeTruthy();
  });

  it.each<{ name: string; reply: { completed: boolean; method?: string }; logged: object | null }>([
    {
      name: 'a done share with its target',
      reply: { completed: true, method: 'mail' },
      logged: { method: 'mail' },
    },
    { name: 'a done share without a target', reply: { completed: true }, logged: { method: 'unknown' } },
    { name: 'a dismissed sheet', reply: { completed: false }, logged: null },
  ])('shares the roundup page and logs $name', async ({ reply, logged }) => {
    jest.mocked(shareContent).mockResolvedValueOnce(reply);
    const logShare = jest.spyOn(analytics, 'logShare').mockResolvedValue();
    renderRoundup();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareContent).toHaveBeenCalled());
    expect(shareContent).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: roundup.name,
        url: expect.stringMatching(
          /^http:\/\/[^/]+\/news\/ferry-levy\?utm_source=\w+_app&utm_medium=2\.2\.1$/,
        ),
      }),
    );
    if (logged) {
      await waitFor(() =>
        expect(logShare).toHaveBeenCalledWith({ content_type: 'headlineRoundup', item_id: '12', ...logged }),
      );
    } else {
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(logShare).not.toHaveBeenCalled();
    }
    logShare.mockRestore();
  });
});
