import { useLayoutEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { addSeedDescriptions } from '../actions';
import { seedDescriptions } from '../seed/descriptions';

/**
 * Adds the seed's descriptions to the slice before the screen paints. They
 * load with the Topics screens, not with the News tab that starts the app.
 * Gives whether they are in; a screen that keeps the record it first shows
 * waits for them.
 */
export function useSeedDescriptions(): boolean {
  const dispatch = useAppDispatch();
  const described = useAppSelector((state) => state.topics.seedDescribed);
  useLayoutEffect(() => {
    if (!described) dispatch(addSeedDescriptions(seedDescriptions));
  }, [described, dispatch]);
  return described;
}
