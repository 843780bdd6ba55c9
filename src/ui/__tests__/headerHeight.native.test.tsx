import { screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { useReaderHeaderHeight } from '../reader/useReaderHeaderHeight';

// An iPhone 16e: a notch, in the generation whose other models have the island.
jest.mock('expo-device', () => ({ modelId: 'iPhone17,5' }));

function HeightProbe() {
  return <Text>{`header ${useReaderHeaderHeight()}`}</Text>;
}

// The providers report a 47-point top inset in a 390 × 844 window.
const expected: Record<string, number> = {
  // Notched iPhones get the notch height, not the island one.
  ios: 96,
  // Android ignores the model: a 47-point status bar in a window taller than 800.
  android: 110,
};

it(`sizes the reader header for this device on ${Platform.OS}`, () => {
  renderWithProviders(<HeightProbe />);
  expect(screen.getByText(`header ${expected[Platform.OS]}`)).toBeTruthy();
});
