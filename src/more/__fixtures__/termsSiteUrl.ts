/** The stand-in service's address for the term list saga tests; imported before anything reads config. */
export const TERMS_TEST_PORT = 18650;
process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${TERMS_TEST_PORT}`;
