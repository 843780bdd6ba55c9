/*
 * Pins down how a rating label turns into a colour key, a side and a picture, then checks that the
 * image component draws that picture at a fixed size. The label rules run as one table through
 * three plain functions; the component tests render with the app's providers and find the image by
 * its accessible text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { type BiasColorKey, type BiasSide, getBias, getBiasImage, getBiasLabel } from '../bias';
import { BiasImage } from '../BiasImage';

/**
 * `label` is unknown because the functions must also take values that are not strings: the table
 * passes `undefined` and 42. A null `picture` means that no image exists for the label.
 */
type Case = { label: unknown; colorKey: BiasColorKey; side: BiasSide; picture: string | null };

// The picture is named by the file the asset resolves to.
function pictureName(label: unknown): string | null {
  const source = getBiasImage(label) as { testUri?: string } | undefined;
  if (!source) return null;
  // A source ending in `bias-lean-left.png` gives 'bias-lean-left'. A source of another shape
  // comes back whole, so that a failing case shows what was found.
  const match = /([a-z-]+)\.png$/.exec(String(source.testUri));
  return match ? match[1] : String(source.testUri);
}

/**
 * Pictures need the exact label, while colour and side are looser. 'Lean  Left' with two blanks
 * still counts as left but has no picture, and 'Left and Right' counts as left. Case matters for
 * all three: 'lean left' falls back to center. 'Mixed' has its own colour but sits on the center
 * side.
 */
const cases: Case[] = [
  { label: 'Left', colorKey: 'left', side: 'left', picture: 'bias-left' },
  { label: 'Lean Left', colorKey: 'left', side: 'left', picture: 'bias-lean-left' },
  { label: 'Center', colorKey: 'center', side: 'center', picture: 'bias-center' },
  { label: 'Lean Right', colorKey: 'right', side: 'right', picture: 'bias-lean-right' },
  { label: 'Right', colorKey: 'right', side: 'right', picture: 'bias-right' },
  { label: 'Mixed', colorKey: 'mixed', side: 'center', picture: 'bias-mixed' },
  { label: '', colorKey: 'center', side: 'center', picture: null },
  { label: 'lean left', colorKey: 'center', side: 'center', picture: null },
  { label: 'mixed', colorKey: 'center', side: 'center', picture: null },
  { label: 'Left and Right', colorKey: 'left', side: 'left', picture: null },
  { label: 'Lean  Left', colorKey: 'left', side: 'left', picture: null },
  { label: undefined, colorKey: 'center', side: 'center', picture: null },
  { label: 42, colorKey: 'center', side: 'center', picture: null },
];

describe('bias label rules', () => {
  it.each(cases)(
    '$label → colour $colorKey, side $side, picture $picture',
    ({ label, colorKey, side, picture }) => {
      expect(getBias(label)).toBe(colorKey);
      expect(getBiasLabel(label)).toBe(side);
      expect(pictureName(label)).toBe(picture);
    },
  );
});

describe('BiasImage', () => {
  it('shows the rating picture with its accessible text', () => {
    renderWithProviders(<BiasImage bias="Lean Right" />);
    const image = screen.getByLabelText('Bias level is Lean Right');
    expect(image.props.source).toBe(getBiasImage('Lean Right'));
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 84, height: 14 });
  });

  // An unrated label still takes up the picture's space, so the layout around it does not shift.
  it.each(['', 'Far Out'])('keeps an empty 84 × 14 space for the unrated label %p', (label) => {
    renderWithProviders(<BiasImage bias={label} />);
    const box = screen.getByLabelText(`Bias level is ${label}`);
    expect(box.props.source).toBeUndefined();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 84, height: 14 });
  });
});
