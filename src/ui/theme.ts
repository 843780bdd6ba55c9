/*
 * Passes on the platform-free tokens and adds the React Native style sheet.
 */
import { StyleSheet } from 'react-native';

import { shadow } from './themeTokens';

export * from './themeTokens';

export const shadowStyles = StyleSheet.create({ shadow });
