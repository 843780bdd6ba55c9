import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { articleRead, incrementReadCount } from '../../core/appEvents';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps } from '../../core/navigation/types';
import { useAppDispatch } from '../../core/store';
import { LookupView } from '../../ui/LookupView';
import { NotFound } from '../../ui/NotFound';
import { RoundupHeader, useReaderHeaderHeight } from '../../ui/reader';
import { WebArticleView } from '../../ui/webArticle';
import { isNewOpening } from '../openings';
import { shareArticle } from '../share';
import { stepBack, stepForward } from '../stepping';
import type { ArticleRecord } from '../types';
import { RoundupFooter } from './ReaderFooters';
import { SourceButton } from './SourceButton';
import { useRoundup } from './useRoundup';
import { useSourcePress } from './useSourcePress';

type Props = MainScreenProps<'RoundupArticles'>;

/** The position the address names, when the roundup has an article there. */
function positionIn(index: unknown, count: number): number | undefined {
  const value = Number(index);
  return Number.isInteger(value) && value >= 0 && value < count ? value : undefined;
}

const NO_ARTICLES: ArticleRecord[] = [];

/**
 * A roundup's articles one after another. Each article's page is created when
 * first shown and then kept, so stepping back shows it as it was left. The
 * address names the article shown: a step replaces it, so a reload or a
 * copied link opens the same article and back still leaves the roundup.
 */
export function RoundupArticlesScreen({ navigation, route }: Props) {
  const { tid } = route.params;
  const { lookup, retry } = useRoundup(tid);
  const articles =
    lookup.status === 'ready' && Array.isArray(lookup.record.articles) ? lookup.record.articles : NO_ARTICLES;
  const count = articles.length;
  const position = positionIn(route.params.index, count);
  const index = position ?? 0;
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const dispatch = useAppDispatch();
  const headerHeight = useReaderHeaderHeight();
  const current: ArticleRecord | undefined = position === undefined ? undefined : articles[position];
  const onSource = useSourcePress(current);
  useScreenTitle(current?.title);

  // One read when an article first shows and one for each step; the roundup
  // arriving under an address-opened article is not a step, nor is a return.
  const countedRead = useRef<number>(undefined);
  useEffect(() => {
    if (!current || countedRead.current === index) return;
    countedRead.current = index;
    dispatch(incrementReadCount());
  }, [current, dispatch, index]);

  // The reading balance counts each article once per visit, however often the reader steps past it.
  // The first article a reload of this page brings back was counted when it was opened.
  const counted = useRef(new Set<number>());
  useEffect(() => {
    if (!current || counted.current.has(index)) return;
    const first = counted.current.size === 0;
    counted.current.add(index);
    if (first && !isNewOpening()) return;
    dispatch(articleRead(current.bias));
  }, [current, dispatch, index]);

  // Each article shown is kept like the others.
  if (current && !opened.has(index)) setOpened(new Set(opened).add(index));

  const goTo = useCallback((next: number) => navigation.setParams({ index: next }), [navigation]);

  const onShare = useCallback(() => {
    if (current) void shareArticle(current, 'roundupArticle');
  }, [current]);

  return (
    <View style={styles.screen}>
      <RoundupHeader onBack={() => navigation.goBack()} onShare={current ? onShare : undefined}>
        {current ? <SourceButton article={current} onPress={onSource} /> : null}
      </RoundupHeader>
      <View style={[styles.pages, { paddingTop: headerHeight }]}>
        {current
          ? articles.map((article, page) =>
              opened.has(page) ? (
                <View
                  key={`${page}-${article.link}`}
                  testID={`roundup-page-${page}`}
                  aria-hidden={page !== index}
                  style={page === index ? styles.page : styles.hidden}
                >
                  <WebArticleView uri={article.link} />
                </View>
              ) : null,
            )
          : null}
        {lookup.status !== 'ready' ? (
          <LookupView lookup={lookup} what="Roundup" onRetry={retry}>
            {() => null}
          </LookupView>
        ) : null}
        {/* The roundup is in, but has no article where the address points. */}
        {lookup.status === 'ready' && !current ? <NotFound what="Article" /> : null}
      </View>
      {current ? (
        <RoundupFooter
          onBack={() => goTo(stepBack(index, count))}
          onForward={() => goTo(stepForward(index, count))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
