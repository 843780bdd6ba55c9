import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { fetchTopicArticles } from '../actions';
import { centerArticlesSelector, leftArticlesSelector, rightArticlesSelector } from '../selectors';
import type { TopicArticle } from '../types';
import type { TabRoute } from './TopicTabBar';

/**
 * Asks for a topic's articles when it opens (the record shown for a topic
 * stays the same, so its name does too) and hands back each tab's list.
 */
export function useTopicArticles(name: string) {
  const dispatch = useAppDispatch();
  const all = useAppSelector((state) => state.topics.articles);
  const left = useAppSelector((state) => leftArticlesSelector(state.topics));
  const center = useAppSelector((state) => centerArticlesSelector(state.topics));
  const right = useAppSelector((state) => rightArticlesSelector(state.topics));
  const loading = useAppSelector((state) => state.topics.articlesLoading);
  const error = useAppSelector((state) => state.topics.articlesError);

  const load = useCallback(() => {
    dispatch(fetchTopicArticles(name));
  }, [dispatch, name]);
  useEffect(load, [load]);

  const lists: Record<TabRoute['key'], TopicArticle[]> = { all, left, center, right };
  return { lists, loading, error, load };
}
