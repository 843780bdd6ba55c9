import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { articleRead, incrementReadCount } from '../../core/appEvents';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps } from '../../core/navigation/types';
import { useAppDispatch } from '../../core/store';
import { LookupView } from '../../ui/LookupView';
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

function startIndex(initialIndex: unknown, count: number): number {
  const index = Number(initialIndex);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

const NO_ARTICLES: ArticleRecord[] = [];

/**
 * A roundup's articles one after another. Each article's page is created when
 * first shown and then kept, so stepping back shows it as it was left. The
 * address names the article it was opened at.
 */
export function RoundupArticlesScreen({ navigation, route }: Props) {
  const { tid } = route.params;
  const { lookup, retry } = useRoundup(tid);
  const articles =
    lookup.status === 'ready' && Array.isArray(lookup.record.articles) ? lookup.record.articles : NO_ARTICLES;
  const count = articles.length;
  // The address names the article opened; stepping stays on this screen's own history.
  const [stepped, setStepped] = useState<number>();
  const index = stepped ?? startIndex(route.params.index, count);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  const dispatch = useAppDispatch();
  const headerHeight = useReaderHeaderHeight();
  const current: ArticleRecord | undefined = articles[index];
  const onSource = useSourcePress(current);
  useScreenTitle(current?.title);

  // First show and every change of article count as a read; returning to the screen does not.
  useEffect(() => {
    dispatch(incrementReadCount());
  }, [dispatch, index]);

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

  // The first article shown once the roundup arrives is kept like the others.
  if (count > 0 && !opened.has(index)) setOpened(new Set(opened).add(index));

  const goTo = useCallback((next: number) => setStepped(next), []);

  const onShare = useCallback(() => {
    if (current) void shareArticle(current, 'roundupArticle');
  }, [current]);

  return (
    <View style={styles.screen}>
      <RoundupHeader onBack={() => navigation.goBack()} onShare={current ? onShare : undefined}>
        {current ? <SourceButton article={current} onPress={onSource} /> : null}
      </RoundupHeader>
      <View style={[styles.pages, { paddingTop: headerHeight }]}>
        {lookup.status === 'ready'
          ? articles.map((article, position) =>
              opened.has(position) ? (
                <View
                  key={`${position}-${article.link}`}
                  testID={`roundup-page-${position}`}
                  aria-hidden={position !== index}
                  style={position === index ? styles.page : styles.hidden}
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
      </View>
      {count > 0 ? (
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
