/*
 * Renders the web chevron and tab icons and checks the glyph, flattened style and accessibility
 * that reach the text element. Expected characters come from `glyphText`, which the icons draw
 * with too, so these cases don't check code points. Family names are written out, so renaming one
 * fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChevronIcon } from '../ChevronIcon.web';
import { glyphText } from '../glyphs';
import { TabIcon } from '../TabIcon.web';

// The web twins draw the glyph as text in the family the page declares.
const CASES = [
  {
    what: 'a tab glyph',
    draw: () => <TabIcon name="menu" size={25} color="rgb(82, 82, 91)" />,
    text: glyphText('tabs', 'menu'),
    family: 'corvelle-tab-icons',
    size: 25,
    color: 'rgb(82, 82, 91)',
  },
  {
    what: 'a chevron',
    draw: () => <ChevronIcon name="chevron-left" size={24} color="#1c1c1e" />,
    text: glyphText('chevrons', 'chevron-left'),
    family: 'corvelle-chevrons',
    size: 24,
    color: '#1c1c1e',
  },
];

describe('web icons', () => {
  it.each(CASES)('draw $what in its family, size and colour', ({ draw, text, family, size, color }) => {
    render(draw());
    // An unlabelled glyph is `aria-hidden`, so the query finds it only with hidden elements
    // included.
    const glyph = screen.getByText(text, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: size,
      color,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('keep their family and upright type whatever style is passed', () => {
    render(
      <ChevronIcon
        name="chevron-right"
        size={20}
        color="red"
        style={{ fontFamily: 'serif', fontWeight: 'bold', fontStyle: 'italic', marginLeft: 4 }}
      />,
    );
    const glyph = screen.getByText(glyphText('chevrons', 'chevron-right'), { includeHiddenElements: true });
    // The family and upright type come after the caller's style in the array, so `serif`, bold and
    // italic lose, while `marginLeft: 4` stays because nothing later sets it.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'corvelle-chevrons',
      fontWeight: 'normal',
      fontStyle: 'normal',
      marginLeft: 4,
    });
  });

  it('are hidden from screen readers unless labelled', () => {
    render(<TabIcon name="menu" size={25} color="black" />);
    expect(screen.queryByText(glyphText('tabs', 'menu'))).toBeNull();
    // The null above would also pass if nothing were drawn; this proves the glyph is there but
    // hidden.
    expect(screen.getByText(glyphText('tabs', 'menu'), { includeHiddenElements: true })).toBeTruthy();
  });

  it('are an image named by their label when labelled', () => {
    render(<ChevronIcon name="chevron-right" size={20} color="black" accessibilityLabel="More" />);
    // A label sets the `img` role and drops `aria-hidden`, so the default query finds it.
    expect(screen.getByRole('img', { name: 'More' })).toHaveTextContent(
      glyphText('chevrons', 'chevron-right'),
    );
  });
});
