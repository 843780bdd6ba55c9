import { Platform } from 'react-native';

/**
 * Spread on the secondary lines of a card that is spoken by its label (its
 * title). Native screen readers already read such a card by its label alone;
 * in the browser the lines would make the label disagree with the card's
 * visible text, which trips up people who steer by speech.
 */
export const visualOnly: { 'aria-hidden'?: true } = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
