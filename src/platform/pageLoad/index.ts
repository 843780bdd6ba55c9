import type { PageLoadApi } from './types';

/** An app on a phone is never reloaded under the reader. */
export const reloadedAt: PageLoadApi['reloadedAt'] = () => undefined;
