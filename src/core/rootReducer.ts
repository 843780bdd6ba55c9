import { combineReducers } from 'redux';

import { authReducer } from '../account/reducer';
import { biasReducer } from '../bias/reducer';
import { blogReducer } from '../blog/reducer';
import { dictionaryReducer } from '../more/dictionary/reducer';
import { newsReducer } from '../news/reducer';
import { topicsReducer } from '../topics/reducer';
import { persisted } from './persistence';

/** The six slices, mounted in this order. */
export const rootReducer = combineReducers({
  news: newsReducer,
  bias: persisted('bias', biasReducer),
  topics: persisted('topics', topicsReducer),
  blog: blogReducer,
  auth: persisted('auth', authReducer),
  dictionary: dictionaryReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
