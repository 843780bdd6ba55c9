import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { incrementReadCount } from '../../account/actions';
import type { MainScreenProps } from '../../core/navigation/types';
import { useAppDispatch } from '../../core/store';
import { articleRead } from '../../reading/actions';
import { RoundupHeader, useReaderHeaderHeight } from '../../ui/reader';
import { WebArticleView } from '../../ui/webArticle';
import { shareArticle } from '../share';
import { stepBack, stepForward } from '../stepping';
import type { ArticleRecord } from '../types';
import { RoundupFooter } from './ReaderFooters';
import { SourceButton } from './SourceButton';
import { useSourcePress } from './useSourcePress';

type Props = MainScreenProps<'RoundupArticles'>;

function startIndex(initialIndex: unknown, count: number): number {
  const index = Number(initialIndex);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * A roundup's articles one after another. Each article's page is created when
 * first shown and then kept, so stepping back shows it as it was left.
 */
export function RoundupArticlesScreen({ navigation, route }: Props) {
  const articles = (Array.isArray(route.params?.articles) ? route.params.articles : []) as ArticleRecord[];
  const count = articles.length;
  const [index, setIndex] = useState(() => startIndex(route.params?.initialIndex, count));
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  const dispatch = useAppDispatch();
  const headerHeight = useReaderHeaderHeight();
  const current: ArticleRecord | undefined = articles[index];
  const onSource = useSourcePress(current);

  // First show and every change of article count as a read; returning to the screen does not.
  useEffect(() => {
    dispatch(incrementReadCount());
  }, [dispatch, index]);

  // The reading balance counts each article once per visit, however often the reader steps past it.
  const counted = useRef(new Set<number>());
  useEffect(() => {
    if (!current || counted.current.has(index)) return;
    counted.current.add(index);
    dispatch(articleRead(current.bias));
  }, [current, dispatch, index]);

  const goTo = useCallback((next: number) => {
    setIndex(next);
    setOpened((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  }, []);

  const onShare = useCallback(() => {
    if (current) void shareArticle(current, 'roundupArticle');
  }, [current]);

  return (
    <View style={styles.screen}>
      <RoundupHeader onBack={() => navigation.goBack()} onShare={current ? onShare : undefined}>
        {current ? <SourceButton article={current} onPress={onSource} /> : null}
      </RoundupHeader>
      <View style={[styles.pages, { paddingTop: headerHeight }]}>
        {articles.map((article, position) =>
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
        )}
      </View>
      <RoundupFooter
        onBack={() => goTo(stepBack(index, count))}
        onForward={() => goTo(stepForward(index, count))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
