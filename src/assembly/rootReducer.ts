import { combineReducers } from 'redux';

import { authReducer } from '@/account/reducer';
import { persisted } from '@/core/persistence';
import { followsReducer } from '@/follows/reducer';
import { preferencesReducer } from '@/more/preferences/reducer';
import { newsReducer } from '@/news/reducer';
import { savedReducer } from '@/saved/reducer';

import { lateSlices } from './lateFeatures';

/**
 * The six content slices in this order, then the reader's own records kept on the phone. The
 * features the News tab does not show fill their slices on first use (`lateFeatures`).
 */
export const rootReducer = combineReducers({
  news: newsReducer,
  bias: persisted('bias', lateSlices.bias.reducer),
  topics: persisted('topics', lateSlices.topics.reducer),
  blog: lateSlices.blog.reducer,
  auth: persisted('auth', authReducer),
  dictionary: lateSlices.dictionary.reducer,
  // The reading balance keeps its own entry (reading/sagas), written read by read.
  readingBalance: lateSlices.readingBalance.reducer,
  preferences: persisted('preferences', preferencesReducer),
  saved: persisted('saved', savedReducer),
  follows: persisted('follows', followsReducer),
});
