import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { incrementReadCount } from '../../account/actions';
import { SITE_NAME } from '../../core/config';
import type { MainScreenProps } from '../../core/navigation/types';
import { useAppDispatch } from '../../core/store';
import { ArticleCard } from '../../ui/ArticleCard';
import { useColorModeValue, useNavigationColors } from '../../ui/colorMode';
import { AnimatedScrollScreen } from '../../ui/reader';
import { RichText } from '../../ui/RichText';
import { colors, fontSizes, fontWeights, space } from '../../ui/theme';
import { formatRoundupDate } from '../roundupDate';
import { shareStory } from '../share';
import type { Story } from '../types';

type Props = MainScreenProps<'Roundup'>;

const TITLE_LIMIT = 30;

/** One roundup in full: date, headline, summary and one card per outlet's article. */
export function HeadlineRoundupScreen({ navigation, route }: Props) {
  const story = route.params as unknown as Story;
  const dispatch = useAppDispatch();
  const { text } = useNavigationColors();
  const dateColor = useColorModeValue(colors.gray[400], colors.gray[600]);
  const name = typeof story.name === 'string' ? story.name : '';
  const articles = Array.isArray(story.articles) ? story.articles : undefined;

  // Every time the roundup comes into view counts, returns included.
  useFocusEffect(
    useCallback(() => {
      dispatch(incrementReadCount());
    }, [dispatch]),
  );

  const onShare = useCallback(() => {
    void shareStory(story);
  }, [story]);

  return (
    <AnimatedScrollScreen title={name} phoneTitleLimit={TITLE_LIMIT} onShare={onShare}>
      <View style={styles.body}>
        <Text style={[styles.date, { color: dateColor }]}>{formatRoundupDate(story.date)}</Text>
        <Text role="heading" style={[styles.name, { color: text }]}>
          {name}
        </Text>
        <Text style={[styles.byline, { color: text }]}>{`${SITE_NAME} News Team`}</Text>
        <RichText html={typeof story.description === 'string' ? story.description : ''} divilexTerms />
        {articles?.map((article, position) => (
          <ArticleCard
            key={article.link}
            {...article}
            onPress={() => navigation.navigate('RoundupArticles', { articles, initialIndex: position })}
          />
        ))}
      </View>
    </AnimatedScrollScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space[4], paddingTop: space[6] },
  date: { marginBottom: space[2] },
  name: { fontWeight: fontWeights.bold, fontSize: fontSizes.xl, marginBottom: space[2] },
  byline: { fontWeight: fontWeights.thin, fontSize: fontSizes.sm, marginBottom: space[8] },
});
