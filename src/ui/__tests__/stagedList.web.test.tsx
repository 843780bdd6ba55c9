/*
 * Draws the staged list into a real DOM root and checks what the page holds at each stage: a small
 * first batch, then the remaining rows as later tasks add them. Renders go through act, while
 * later batches are awaited with act mode switched off. The hooks give each test its own host and
 * root and take both down afterwards. The last test compares the list's HTML with that of a plain
 * scroll view.
 */
import { act } from 'react';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { waitUntil } from '../../testing/waiting';
import { StagedList } from '../StagedList';

declare global {
  // It has to be var: let and const in a global block do not become properties of globalThis.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => `Row ${index + 1}`);

function List({ data }: { data: string[] }) {
  return (
    <StagedList
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      ListHeaderComponent={<Text>Header</Text>}
      ListEmptyComponent={<Text>Nothing yet</Text>}
      ListFooterComponent={<Text>Footer</Text>}
    />
  );
}

let host: HTMLDivElement;
let root: Root;

/** The texts on the page, in document order. */
const texts = () => Array.from(host.querySelectorAll('div[dir="auto"]'), (node) => node.textContent);
const shownRows = () => texts().filter((text) => text?.startsWith('Row '));

function show(data: string[]) {
  // act finishes the render and its effects before returning, so the first batch can be read
  // straight away. A second call updates the same mounted list, which keeps its state.
  act(() => root.render(<List data={data} />));
}

/** Lets the list's batches run (each a task of its own) until the check holds. */
async function batchesUntil(check: () => boolean, what: string) {
  // While the flag is on, React warns about updates made outside act, and the batches are such
  // updates. The finally block sets it again even when the wait fails.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await waitUntil(check, what);
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting first lets the list clean up while its host is still in the document.
  act(() => root.unmount());
  host.remove();
});

describe('StagedList on the web', () => {
  it('draws the first rows at once and the rest in later batches, in order, header first', async () => {
    show(rows(5));
    expect(texts()).toEqual(['Header', 'Row 1', 'Row 2', 'Footer']);
    await batchesUntil(() => shownRows().length === 5, 'every row');
    expect(texts()).toEqual(['Header', ...rows(5), 'Footer']);
  });

  it('keeps the rows drawn when more arrive, and draws the new ones too', async () => {
    show(rows(3));
    await batchesUntil(() => shownRows().length === 3, 'the first three rows');
    show(rows(6));
    // Read before any new batch has run: all three rows must still be there, not just the initial
    // two.
    expect(shownRows().slice(0, 3)).toEqual(rows(3));
    await batchesUntil(() => shownRows().length === 6, 'the new rows');
    expect(shownRows()).toEqual(rows(6));
  });

  it('shows its empty view without rows, between header and footer', () => {
    show([]);
    expect(texts()).toEqual(['Header', 'Nothing yet', 'Footer']);
  });

  // The feed's box stands in for react-native-web's scroll view: the page must not tell them apart.
  it.each<[string, ReactElement | undefined]>([
    ['alone', undefined],
    ['inside a refresh control', <RefreshControl key="refresh" refreshing={false} />],
  ])('draws the same elements and styles as the scroll view, %s', (_what, refreshControl) => {
    const content = { padding: 8 };
    const drawnBy = (ui: ReactElement) => {
      act(() => root.render(ui));
      return host.innerHTML;
    };
    // Two rows with an initial batch of two are complete after one render, so there is nothing to
    // wait for.
    const list = drawnBy(
      <StagedList
        testID="feed"
        aria-busy
        data={rows(2)}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        initialNumToRender={2}
        contentContainerStyle={content}
        refreshControl={refreshControl}
        ListHeaderComponent={<Text>Header</Text>}
      />,
    );
    // This replaces the list in the same root, whose HTML is already saved as a string. Each row
    // gets a View of its own here to match the wrapper the list draws around its rows.
    const scrollView = drawnBy(
      <ScrollView testID="feed" aria-busy contentContainerStyle={content} refreshControl={refreshControl}>
        <Text>Header</Text>
        {rows(2).map((row) => (
          <View key={row}>
            <Text>{row}</Text>
          </View>
        ))}
      </ScrollView>,
    );
    expect(list).toBe(scrollView);
  });
});
