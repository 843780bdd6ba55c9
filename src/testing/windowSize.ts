import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the window the layout reads (jest's window is a phone, see jest.setup.ts). */
export function setWindowSize(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 2 };
  act(() => Dimensions.set({ window, screen: window }));
}

export function resetWindowSize(): void {
  setWindowSize(390, 844);
}
