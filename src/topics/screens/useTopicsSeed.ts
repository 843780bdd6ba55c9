import { useLayoutEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { addSeed } from '../actions';
import { topicsSeed } from '../seed/topicsSeed';

/**
 * Adds the shipped catalogue and its descriptions to the slice before the
 * screen paints. They load with the Topics screens, not with the News tab that
 * starts the app. Gives whether they are in; a screen that keeps the record it
 * first shows waits for them.
 */
export function useTopicsSeed(): boolean {
  const dispatch = useAppDispatch();
  const described = useAppSelector((state) => state.topics.seedDescribed);
  useLayoutEffect(() => {
    if (!described) dispatch(addSeed(topicsSeed()));
  }, [described, dispatch]);
  return described;
}
