/*
 * Checks an article card in two layers: first the pure rules that pick its tag, byline and
 * picture, then the rendered card. The rendered tests start from one shared article and override
 * single fields, so each test shows what that field changes. They cover text, rating, border or
 * stripe, and what a press hands to the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ArticleCard, type ArticleCardFields } from '../ArticleCard';
import { bylineText, cardImage, kindTagText } from '../articleCardRules';
import { colors } from '../theme';

/**
 * The empty person is deliberate input: it makes the byline fall back to the outlet. Tests that
 * need an author override it.
 */
const article = {
  title: 'Harbour bridge vote slips to spring',
  link: 'https://tidewater-ledger.example/bridge',
  publication: 'Tidewater Ledger',
  person: '',
  bias: 'Lean Left',
  image: 'https://tidewater-ledger.example/bridge.jpg',
  contentType: 'News: Analysis',
};

describe('kind tag', () => {
  // The first "News: " goes wherever it stands, with its case respected, and "Report" counts as no
  // tag only after that removal. So "News: Report" becomes "Report" and then an empty string,
  // while "News: News: Opinion" keeps its second prefix. Input that is not text also gives an
  // empty string.
  it.each<[string, unknown, string]>([
    ['prefix removed', 'News: Analysis', 'Analysis'],
    ['only the first prefix removed', 'News: News: Opinion', 'News: Opinion'],
    ['plain report', 'Report', ''],
    ['prefixed report', 'News: Report', ''],
    ['prefix alone', 'News: ', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['not text', [], ''],
    ['entity decoded', 'News: Q&amp;A', 'Q&A'],
    ['prefix elsewhere', 'Fact Check News: Extra', 'Fact Check Extra'],
    ['lower-case prefix is kept', 'news: Analysis', 'news: Analysis'],
  ])('%s', (_name, contentType, expected) => {
    expect(kindTagText(contentType)).toBe(expected);
  });
});

describe('byline and picture rules', () => {
  // An empty author counts as absent, just like undefined or null; with no outlet either, the
  // byline is an empty string.
  it.each<[unknown, unknown, string]>([
    ['Ada Pell', 'Tidewater Ledger', 'Ada Pell'],
    ['', 'Tidewater Ledger', 'Tidewater Ledger'],
    [undefined, 'Tidewater Ledger', 'Tidewater Ledger'],
    [null, undefined, ''],
  ])('person %p, outlet %p → %p', (person, publication, expected) => {
    expect(bylineText(person, publication)).toBe(expected);
  });

  // Only a non-empty string counts as a picture. An array is refused even when it holds a usable
  // address, as the fourth row shows.
  it.each<[unknown, string | undefined]>([
    ['https://x.example/a.jpg', 'https://x.example/a.jpg'],
    ['', undefined],
    [[], undefined],
    [['https://x.example/a.jpg'], undefined],
    [undefined, undefined],
    [null, undefined],
  ])('image %p → %p', (image, expected) => {
    expect(cardImage(image)).toBe(expected);
  });
});

/**
 * Finding the card by role and name throws when there is no match, so each test that uses this
 * helper also checks that the card is a button named by its title.
 */
function renderCard(fields: Partial<ArticleCardFields> = {}, onPress = jest.fn()) {
  renderWithProviders(<ArticleCard {...article} {...fields} onPress={onPress} />);
  return { card: screen.getByRole('button', { name: fields.title ?? article.title }), onPress };
}

describe('ArticleCard', () => {
  it('shows tag, headline, the outlet when no author, and the picture', () => {
    renderCard();
    expect(screen.getByText('ANALYSIS')).toBeTruthy();
    expect(screen.getByText(article.title)).toBeTruthy();
    expect(screen.getByText('Tidewater Ledger')).toBeTruthy();
    expect(screen.getByLabelText('Bias level is Lean Left')).toBeTruthy();
    // The phones' picture view takes a list of sources (one here).
    expect(screen.getByTestId('article-card-image').props.source).toEqual([{ uri: article.image }]);
  });

  it('reads the references of a title, on the card and in its label', () => {
    // The label and the visible text are separate outputs, so both are checked: "&amp;" must
    // become "&" and "&#8211;" the dash U+2013 in each.
    renderWithProviders(
      <ArticleCard {...article} title="Ports &amp; Harbours &#8211; a week" onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Ports & Harbours \u2013 a week' })).toBeTruthy();
    expect(screen.getByText('Ports & Harbours \u2013 a week')).toBeTruthy();
  });

  it.each<[string | undefined, string | null]>([
    ['Lean Left', 'Lean Left'],
    ['Mixed', 'Mixed'],
    ['Unrated', null],
    [undefined, null],
  ])('writes the rating %p beside its picture, not only in colour', (bias, words) => {
    renderCard({ bias });
    // The anchors accept only a text that is a whole rating. Hidden elements are included because
    // the query would otherwise skip a text kept from screen readers.
    const shown = screen.queryByText(/^(Left|Lean Left|Center|Lean Right|Right|Mixed)$/, {
      includeHiddenElements: true,
    });
    expect(shown?.props.children ?? null).toBe(words);
  });

  it('names the author in place of the outlet', () => {
    renderCard({ person: 'Ada Pell' });
    expect(screen.getByText('Ada Pell')).toBeTruthy();
    expect(screen.queryByText('Tidewater Ledger')).toBeNull();
  });

  // The outer array lists the cases and each inner one lists the arguments, so the first case
  // passes an empty array as the image and the second an empty string.
  it.each([[[]], ['']])('shows no picture for image %p', (image) => {
    renderCard({ image });
    expect(screen.queryByTestId('article-card-image')).toBeNull();
  });

  it('shows no tag for a report', () => {
    renderCard({ contentType: 'News: Report' });
    // The tag is drawn in capitals, as "ANALYSIS" is above, so the search is for "REPORT".
    expect(screen.queryByText('REPORT')).toBeNull();
  });

  // An empty rating shares the centre colour instead of losing its border.
  it.each<[string, string, string]>([
    ['Left', colors.brand.left, 'left'],
    ['Lean Right', colors.brand.right, 'right'],
    ['Center', colors.brand.center, 'center'],
    ['', colors.brand.center, 'unrated'],
  ])('draws a 3 px border for %p in the %s colour', (bias, color) => {
    const { card } = renderCard({ bias });
    // Flattening merges nested style arrays into one object, so the check does not depend on which
    // entry sets the border.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      borderLeftWidth: 3,
      borderLeftColor: color,
    });
    expect(screen.queryByTestId('mixed-bias-stripe')).toBeNull();
  });

  it('draws the left-to-right stripe and no border for a mixed rating', () => {
    const { card } = renderCard({ bias: 'Mixed' });
    expect(StyleSheet.flatten(card.props.style).borderLeftWidth).toBe(0);
    const stripe = screen.getByTestId('mixed-bias-stripe');
    // The gradient's native view receives processed colours, so the expected ones go through the
    // same conversion. Their order matters: left comes first.
    expect(stripe.props.colors).toEqual([processColor(colors.brand.left), processColor(colors.brand.right)]);
  });

  it('hands fullItem to onPress, or nothing when none is given', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <ArticleCard {...article} title="With item" fullItem={article} onPress={onPress} />
        <ArticleCard {...article} title="Without item" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'With item' }));
    fireEvent.press(screen.getByRole('button', { name: 'Without item' }));
    // The second call must have an empty argument list. Passing undefined, or the press event,
    // would record one argument and fail the comparison.
    expect(onPress.mock.calls).toEqual([[article], []]);
  });
});
