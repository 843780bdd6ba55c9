import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { articleRead, incrementReadCount } from '../../core/appEvents';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import { slugOf } from '../../core/navigation/slugs';
import type { MainScreenProps } from '../../core/navigation/types';
import { savedArticlesSelector } from '../../core/saved/selectors';
import { useSaved } from '../../core/saved/useSaved';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useTopicSeed } from '../../core/topicSeed';
import { LookupView } from '../../ui/LookupView';
import { RoundupHeader, useReaderHeaderHeight } from '../../ui/reader';
import { SaveButton } from '../../ui/SaveButton';
import { WebArticleView } from '../../ui/webArticle';
import { isNewOpening } from '../openings';
import { articleLookup } from '../selectors';
import { shareArticle } from '../share';
import { topicRoute } from '../topicRoute';
import type { NewsState } from '../types';
import { ArticleFooter } from './ReaderFooters';
import { SourceButton } from './SourceButton';
import { useNewsRecord } from './useNewsRecord';
import { useSourcePress } from './useSourcePress';

type Props = MainScreenProps<'ArticleReader'>;

/** One article's page from its outlet, with its source and, when it has one, its topic. */
export function ArticleReaderScreen({ navigation, route }: Props) {
  // `/article` without its link has no params at all: the lookup then finds nothing.
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  const topicArticles = useAppSelector((state) => state.topics.articles);
  const savedArticles = useAppSelector(savedArticlesSelector, shallowEqual);
  const others = useMemo(() => [...topicArticles, ...savedArticles], [topicArticles, savedArticles]);
  const { lookup, retry } = useNewsRecord(
    useCallback((news: NewsState) => articleLookup(news, others, link), [link, others]),
    link,
  );
  const article = lookup.status === 'ready' ? lookup.record : undefined;
  const bookmark = useSaved('article', link, article ? { article } : undefined);
  const dispatch = useAppDispatch();
  // The topic footer opens a topic of the shipped catalogue by its name.
  useTopicSeed();
  const topics = useAppSelector((state) => state.topics.topics);
  const headerHeight = useReaderHeaderHeight();
  const onSource = useSourcePress(article);
  const topic = typeof article?.topic === 'string' && article.topic !== '' ? article.topic : undefined;
  useScreenTitle(article?.title);

  // Every time the article comes into view counts, returns included.
  useFocusEffect(
    useCallback(() => {
      dispatch(incrementReadCount());
    }, [dispatch]),
  );

  // Opening counts towards the reading balance; coming back from a topic does not.
  // A reload of this page brings back an article counted when it was opened.
  const bias = article?.bias;
  const counted = useRef(false);
  useEffect(() => {
    if (bias === undefined || counted.current) return;
    counted.current = true;
    if (isNewOpening()) dispatch(articleRead(bias));
  }, [bias, dispatch]);

  const onShare = useCallback(() => {
    if (article) void shareArticle(article, 'article');
  }, [article]);

  const onTopic = useCallback(() => {
    if (!topic) return;
    const target = topicRoute(topics, topic);
    if (target.kind === 'details') navigation.navigate('TopicDetails', { slug: slugOf(target.topic.path) });
    // Back to the one tab bar under the stack, never a second one above the article.
    else navigation.popTo('Home', { screen: 'Topics' });
  }, [navigation, topic, topics]);

  return (
    <View style={styles.screen}>
      <RoundupHeader
        onBack={() => navigation.goBack()}
        onShare={article ? onShare : undefined}
        actions={article ? <SaveButton saved={bookmark.saved} onPress={bookmark.toggle} /> : null}
      >
        {article ? <SourceButton article={article} onPress={onSource} /> : null}
      </RoundupHeader>
      <View style={[styles.body, { marginTop: headerHeight }]}>
        <LookupView lookup={lookup} what="Article" onRetry={retry}>
          {(found) => <WebArticleView uri={found.link} />}
        </LookupView>
      </View>
      {topic ? <ArticleFooter topic={topic} onPress={onTopic} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
