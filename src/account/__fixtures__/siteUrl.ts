/** The stand-in service's address for this folder's tests; imported before anything reads config. */
import { freePortPair } from '../../testing/freePort';

export const ACCOUNT_TEST_PORT = freePortPair();
process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${ACCOUNT_TEST_PORT}`;
