import type { LateFeature } from '@/core/lateSlice';

import { topicsReducer } from './reducer';
import { topicsSagas } from './sagas';
import type { TopicsState } from './types';

/** The topics' slice and sagas, registered when a screen that shows or finds topics opens. */
export const topicsFeature: LateFeature<TopicsState> = { reducer: topicsReducer, saga: topicsSagas };
