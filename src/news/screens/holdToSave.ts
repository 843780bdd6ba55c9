import { offerSave } from '../../core/saved/offerSave';
import type { AppDispatch, RootState } from '../../core/store';
import { decodeText } from '../../core/text';
import { isStory, type NewsFeedEntry } from '../types';

/** A held feed card's menu: save the roundup or article for later, or take it out of Saved. */
export function holdToSave(state: RootState, dispatch: AppDispatch, entry: NewsFeedEntry): void {
  if (isStory(entry)) {
    offerSave(
      { kind: 'roundup', id: String(entry.tid), story: entry },
      decodeText(entry.name),
      state,
      dispatch,
    );
  } else {
    offerSave({ kind: 'article', id: entry.link, article: entry }, decodeText(entry.title), state, dispatch);
  }
}
