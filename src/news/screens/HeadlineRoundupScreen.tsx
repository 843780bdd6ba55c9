/*
 * Looks a roundup up by the route's tid and shows it as a scrolling page, with share and save
 * buttons in the header. The lookup drives everything: until its status is ready there is no
 * story, so the buttons stay away and LookupView stands in for the body. Once a record is found,
 * RoundupBody lays it out, and pressing a card passes its position back up to open RoundupArticles
 * at that article. Gaining focus also adds to the read count.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSaved } from '@/core/saved/useSaved';
import { useRichTextLinks } from '@/core/useRichTextLinks';
import { SaveButton } from '@/ui/SaveButton';
import { incrementReadCount } from '../../core/appEvents';
import { SITE_NAME } from '../../core/config';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps } from '../../core/navigation/types';
import { useReadingScale } from '../../core/readingScale';
import { useAppDispatch } from '../../core/store';
import { decodeText } from '../../core/text';
import { ArticleCard } from '../../ui/ArticleCard';
import { useThemeColors } from '../../ui/colorMode';
import { LookupView } from '../../ui/LookupView';
import { AnimatedScrollScreen } from '../../ui/reader';
import { RichText } from '../../ui/RichText';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { formatRoundupDate } from '../roundupDate';
import { shareStory } from '../share';
import { CoverageBar } from '../sideSplit/CoverageBar';
import type { Story } from '../types';
import { NoCoverage } from './NoCoverage';
import { useRoundup } from './useRoundup';

type Props = MainScreenProps<'Roundup'>;

const TITLE_LIMIT = 30;

/** One roundup in full: date, headline, summary and one card per outlet's article. */
export function HeadlineRoundupScreen({ navigation, route }: Props) {
  const { tid } = route.params;
  const { lookup, retry } = useRoundup(tid);
  // Undefined until the lookup is ready; the header buttons, sharing and the saved record all
  // hinge on this one value.
  const story = lookup.status === 'ready' ? lookup.record : undefined;
  // Called on every render, as hooks must be, so before the record arrives it gets the tid alone.
  const bookmark = useSaved('roundup', tid, story ? { story } : undefined);
  const dispatch = useAppDispatch();
  // A name that is not a string becomes '', which the next line turns into undefined instead of an
  // empty screen title.
  const name = typeof story?.name === 'string' ? story.name : '';
  useScreenTitle(decodeText(name) || undefined);

  // Every time the roundup comes into view counts, returns included.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs its effect again whenever the callback's identity changes, so without
      // useCallback each render in focus would count as another read.
      dispatch(incrementReadCount());
    }, [dispatch]),
  );

  const onShare = useCallback(() => {
    if (story) void shareStory(story);
  }, [story]);

  return (
    <AnimatedScrollScreen
      title={name}
      phoneTitleLimit={TITLE_LIMIT}
      onShare={story ? onShare : undefined}
      headerActions={story ? <SaveButton saved={bookmark.saved} onPress={bookmark.toggle} /> : null}
    >
      <LookupView lookup={lookup} what="Roundup" onRetry={retry}>
        {(found) => (
          <RoundupBody
            story={found}
            onOpen={(position) => navigation.navigate('RoundupArticles', { tid, index: position })}
          />
        )}
      </LookupView>
    </AnimatedScrollScreen>
  );
}

/**
 * The position given to onOpen is the index in the story's unfiltered articles, because
 * RoundupArticles uses it to index the list it gets from the same lookup. Filtering or sorting the
 * cards here would open the wrong article.
 */
function RoundupBody({ story, onOpen }: { story: Story; onOpen: (position: number) => void }) {
  const links = useRichTextLinks({ divilexTerms: true });
  const scale = useReadingScale();
  const colors = useThemeColors();
  const { text } = colors;
  const dateColor = colors.textMuted;
  // Undefined and empty differ below: [] shows the NoCoverage note, while a value that is not an
  // array shows neither note nor cards.
  const articles = Array.isArray(story.articles) ? story.articles : undefined;
  return (
    <View style={styles.body}>
      <Text style={[styles.date, { color: dateColor }]}>{formatRoundupDate(story.date)}</Text>
      <Text role="heading" style={[styles.name, { color: text }]}>
        {decodeText(story.name)}
      </Text>
      <Text style={[styles.byline, { color: text }]}>{`${SITE_NAME} News Team`}</Text>
      <RichText
        html={typeof story.description === 'string' ? story.description : ''}
        {...links}
        scale={scale}
      />
      <View style={styles.coverage}>
        <CoverageBar articles={articles} />
      </View>
      {articles?.length === 0 ? <NoCoverage /> : null}
      {articles?.map((article, position) => (
        <ArticleCard key={article.link} {...article} onPress={() => onOpen(position)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space[4], paddingTop: space[6] },
  date: { marginBottom: space[2] },
  name: { fontWeight: fontWeights.bold, fontSize: fontSizes.xl, marginBottom: space[2] },
  coverage: { marginTop: space[4], marginBottom: space[2] },
  byline: { fontWeight: fontWeights.thin, fontSize: fontSizes.sm, marginBottom: space[8] },
});
