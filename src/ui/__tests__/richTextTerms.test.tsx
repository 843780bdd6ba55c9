/*
 * Checks when rich text marks dictionary terms, when it asks for the term list, and where a press
 * on a mark leads. Each test builds a store already in the wanted state, renders the same HTML
 * against it, and reads either the marks on the screen or the action types the reducer saw. Marks
 * need three things together: a text that asks for them, the reader's preference turned on, and a
 * held list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { rootReducer } from '@/assembly/rootReducer';
import type { AppStore } from '@/assembly/store';
import type { RootState } from '@/core/store';
import { DIVILEX_TERMS_WANTED } from '../../core/divilexTerms';
import { renderScreen } from '../../testing/renderWithProviders';
import { LinkedRichText } from '../__fixtures__/LinkedRichText';

const TERMS = [
  { tid: '4401', name: 'Spin' },
  { tid: '4402', name: 'Safety Net' },
];
/**
 * Three places match a term, but the last 'spin' is already a link and stays unmarked, so two
 * marks are expected.
 */
const HTML = '<p>Less spin, a wider safety net and <a href="https://x.example/">spin</a>.</p>';

type Setup = { terms?: typeof TERMS; marks?: boolean };

/** A store in a given state that records what is dispatched to it. */
function storeWith({ terms = TERMS, marks = true }: Setup): { store: AppStore; seen: string[] } {
  const initial: RootState = rootReducer(undefined, { type: '@@test/init' });
  const seen: string[] = [];
  const store = createStore(
    (state: RootState | undefined, action: { type: string }) => {
      // Recording in the reducer also catches the action Redux sends when the store is created, so
      // tests look for one type instead of comparing the whole list.
      seen.push(action.type);
      return rootReducer(state, action);
    },
    {
      ...initial,
      dictionary: { ...initial.dictionary, terms },
      preferences: { ...initial.preferences, divilexMarks: marks },
    },
  ) as unknown as AppStore;
  return { store, seen };
}

const termLinks = () =>
  screen.queryAllByRole('link').filter((node) => node.props.accessibilityHint === 'Divilex term');

describe('Divilex terms in rich text', () => {
  it.each<[string, Setup & { asked: boolean }, string[]]>([
    ['marks the held terms of a text that asks for them', { asked: true }, ['spin', 'safety net']],
    ['marks nothing when the reader turned marks off', { asked: true, marks: false }, []],
    ['marks nothing in a text that does not ask (an outlet review)', { asked: false }, []],
    ['marks nothing before the term list arrives', { asked: true, terms: [] }, []],
  ])('%s', async (_name, { asked, ...setup }, expected) => {
    const { store } = storeWith(setup);
    renderScreen(() => <LinkedRichText html={HTML} divilexTerms={asked} />, { store });
    await screen.findByText(/Less/);
    expect(termLinks().map((node) => node.props.children)).toEqual(expected);
  });

  it.each<[string, Setup, boolean]>([
    ['asks for the missing term list', { terms: [] }, true],
    ['does not ask while marks are off', { terms: [], marks: false }, false],
    ['does not ask again for a held list', {}, false],
  ])('%s', async (_name, setup, wanted) => {
    const { store, seen } = storeWith(setup);
    renderScreen(() => <LinkedRichText html={HTML} divilexTerms />, { store });
    await screen.findByText(/Less/);
    // Checked after the text is on screen, so a missing request is not just a component that has
    // yet to mount.
    expect(seen.includes(DIVILEX_TERMS_WANTED)).toBe(wanted);
  });

  it('opens the pressed term over the current screen', async () => {
    const { store } = storeWith({});
    renderScreen(() => <LinkedRichText html={HTML} divilexTerms />, { store, routes: ['DictionaryDetails'] });
    await waitFor(() => expect(termLinks()).toHaveLength(2));
    // Index 1 is the second mark in reading order, 'safety net', which is term 4402; the route
    // gets the name as the list spells it.
    fireEvent.press(termLinks()[1]);
    expect(await screen.findByTestId('route-DictionaryDetails')).toHaveTextContent(
      'DictionaryDetails {"tid":"4402","preview":{"name":"Safety Net"}}',
    );
  });
});
