/** The stand-in service's address for the term list saga tests; imported before anything reads config. */
import { freePortPair } from '../../testing/freePort';

export const TERMS_TEST_PORT = freePortPair();
process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${TERMS_TEST_PORT}`;
