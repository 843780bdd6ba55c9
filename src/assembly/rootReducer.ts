import { combineReducers } from 'redux';

import { authReducer } from '@/account/reducer';
import { biasReducer } from '@/bias/reducer';
import { blogReducer } from '@/blog/reducer';
import { persisted } from '@/core/persistence';
import { dictionaryReducer } from '@/divilex/reducer';
import { followsReducer } from '@/follows/reducer';
import { preferencesReducer } from '@/more/preferences/reducer';
import { newsReducer } from '@/news/reducer';
import { readingBalanceReducer } from '@/reading/reducer';
import { savedReducer } from '@/saved/reducer';
import { topicsReducer } from '@/topics/reducer';

/** The six content slices in this order, then the reader's own records kept on the phone. */
export const rootReducer = combineReducers({
  news: newsReducer,
  bias: persisted('bias', biasReducer),
  topics: persisted('topics', topicsReducer),
  blog: blogReducer,
  auth: persisted('auth', authReducer),
  dictionary: dictionaryReducer,
  // The reading balance keeps its own entry (reading/sagas), written read by read.
  readingBalance: readingBalanceReducer,
  preferences: persisted('preferences', preferencesReducer),
  saved: persisted('saved', savedReducer),
  follows: persisted('follows', followsReducer),
});
