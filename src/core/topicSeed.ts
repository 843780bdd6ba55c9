import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from './store';

/**
 * A screen that finds topics by name (the reader's topic footer, links in a
 * service text) asks for the shipped topic catalogue with this. The catalogue
 * belongs to the topics feature, which answers it; it loads on first use, not
 * with the News tab that starts the app.
 */
export const TOPIC_SEED_WANTED = 'TOPIC_SEED_WANTED' as const;

export const topicSeedWanted = () => ({ type: TOPIC_SEED_WANTED });

/** Asks for the shipped topic catalogue once the screen is up, unless it is in already. */
export function useTopicSeed(): void {
  const dispatch = useAppDispatch();
  const seeded = useAppSelector((state) => state.topics.seedDescribed);
  useEffect(() => {
    if (!seeded) dispatch(topicSeedWanted());
  }, [dispatch, seeded]);
}
