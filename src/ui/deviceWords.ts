import { Platform } from 'react-native';

/**
 * Words that name where the app runs: a browser keeps the reader's records
 * in itself, a phone or tablet on the device. Only the phones have a list
 * that pulls down to refresh.
 */
export const HERE = Platform.OS === 'web' ? 'in this browser' : 'on this device';

export const CAN_PULL_TO_REFRESH = Platform.OS !== 'web';

export const CHECK_AGAIN_LABEL = 'Check again';
