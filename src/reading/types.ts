import type { BiasLabel } from '../ui/bias';

/** How many articles of each rating were opened on one day. */
export type SideCounts = Partial<Record<BiasLabel, number>>;

/** Local calendar day ("2026-12-24") → that day's counts. */
export type DailyTally = Record<string, SideCounts>;

export type ReadingBalanceState = { days: DailyTally };
