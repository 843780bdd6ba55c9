/** The stand-in service's address for this folder's tests; imported before anything reads config. */
import { freePortPair } from '../../testing/freePort';

export const BLOG_TEST_PORT = freePortPair();
process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${BLOG_TEST_PORT}`;
