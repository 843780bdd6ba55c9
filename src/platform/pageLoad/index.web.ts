import type { PageLoadApi } from './types';

// Read once, when the app starts: the address is the reloaded one only until the reader moves on.
const navigation = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
const reloaded = navigation?.type === 'reload' ? window.location.pathname : undefined;

export const reloadedAt: PageLoadApi['reloadedAt'] = () => reloaded;
