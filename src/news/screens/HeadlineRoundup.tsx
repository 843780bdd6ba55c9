import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CardButton } from '../../ui/CardButton';
import { useThemeColors } from '../../ui/colorMode';
import { gridFill } from '../../ui/grid';
import { RemotePicture } from '../../ui/RemotePicture';
import { Shimmer } from '../../ui/Shimmer';
import { Skeleton } from '../../ui/Skeleton';
import { fontSizes, fontWeights, shadowStyles, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';
import { useNow } from '../../ui/useNow';
import { visualOnly } from '../../ui/visualOnly';
import { roundupAge } from '../roundupAge';
import { roundupArticles, roundupPicture, roundupSummary } from '../roundupCard';
import { CoverageBar } from '../sideSplit/CoverageBar';
import type { Story } from '../types';
import { NoCoverage } from './NoCoverage';
import { RoundupArticle } from './RoundupArticle';
import { RoundupRowsSkeleton } from './RoundupRowsSkeleton';

type Props = Pick<Story, 'name' | 'description' | 'articles' | 'imageUrl'> & {
  story: Story;
  onPress: (story: Story) => void;
  onLongPress?: (story: Story) => void;
  /** The followed topic the roundup is on. */
  following?: string;
  /** In a grid column the picture keeps the phone card's proportions; alone it is 260 high. */
  fitsColumn?: boolean;
  /** Its articles are still on their way: placeholders stand for the picture and the rows. */
  rowsComing?: boolean;
};

const PICTURE_HEIGHT = 260;
/** The age moves on once a minute while the card shows. */
const AGE_TICK_MS = 60 * 1000;

/** "3 h ago" over the headline, from the story's date; nothing without one. */
export function RoundupAge({ date }: { date: unknown }) {
  const age = roundupAge(date, useNow(AGE_TICK_MS));
  return age ? <Text style={styles.age}>{age}</Text> : null;
}

// A phone-wide card (390) over its 260-point picture.
const PICTURE_RATIO = 3 / 2;
const FADE = ['transparent', fixedColors.imageFade] as const;

/** The card's picture, under its fading headline. */
export function RoundupPicture({ uri }: { uri: string }) {
  return <RemotePicture uri={uri} style={StyleSheet.absoluteFill} />;
}

/** The large card of one roundup: picture with headline, then one row per outlet's article. */
function HeadlineRoundupView({
  name,
  description,
  articles,
  imageUrl,
  story,
  onPress,
  onLongPress,
  following,
  fitsColumn = false,
  rowsComing = false,
}: Props) {
  const { surface, tintText } = useThemeColors();
  const uri = roundupPicture(imageUrl);
  const open = () => onPress(story);
  const hold = onLongPress && (() => onLongPress(story));
  const picture = (
    <>
      {uri ? <RoundupPicture uri={uri} /> : null}
      {rowsComing ? <Skeleton radius={0} height="100%" style={StyleSheet.absoluteFill} /> : null}
      <LinearGradient colors={FADE} style={styles.fade}>
        <RoundupAge date={story.date} />
        <Text style={styles.name}>{name}</Text>
        {/* Spoken by its headline: the summary and rows stay visual, so the card's
            name holds all of its readable label. */}
        <Text {...visualOnly} numberOfLines={2} style={styles.description}>
          {roundupSummary(description)}
        </Text>
      </LinearGradient>
    </>
  );
  const rows = roundupArticles(articles).map((article, position) => (
    <RoundupArticle
      key={`${article.link}-${position}`}
      bias={article.bias}
      title={article.title}
      publication={article.publication}
      person={article.person}
    />
  ));
  const rowsOrNote = rowsComing ? <RoundupRowsSkeleton /> : rows.length > 0 ? rows : <NoCoverage />;
  const coverage = (
    <>
      {following ? (
        <Text style={[styles.following, { color: tintText }]}>{`Following: ${following}`}</Text>
      ) : null}
      <CoverageBar articles={articles} />
    </>
  );
  // In a grid the rows' box grows with the row, so the row's cards end level.
  const rowsStyle = [styles.rows, shadowStyles.shadow, { backgroundColor: surface }, fitsColumn && gridFill];
  const frameStyle = fitsColumn ? gridFill : undefined;
  const pictureStyle = fitsColumn ? styles.columnPicture : styles.picture;
  if (Platform.OS !== 'web') {
    const card = (
      <Pressable
        role="button"
        accessibilityLabel={name}
        onPress={open}
        onLongPress={hold}
        testID="roundup-card"
        style={frameStyle}
      >
        <View style={pictureStyle}>{picture}</View>
        <View style={rowsStyle}>
          <View style={styles.coverage}>{coverage}</View>
          {rowsOrNote}
        </View>
      </Pressable>
    );
    return <Shimmer running={rowsComing}>{card}</Shimmer>;
  }
  // On the web the button is the picture with its headline (see CardButton); the
  // rows open the roundup too, for a pointer only, and nothing beside them does.
  const card = (
    <View testID="roundup-card" style={frameStyle}>
      <CardButton label={name} onPress={open} onLongPress={hold} contentStyle={pictureStyle}>
        {picture}
      </CardButton>
      <View style={rowsStyle}>
        {/* Outside the pointer-only rows, so that screen readers hear the split. */}
        <View style={styles.coverage}>{coverage}</View>
        <Pressable {...visualOnly} tabIndex={-1} onPress={open}>
          {rowsOrNote}
        </Pressable>
      </View>
    </View>
  );
  return <Shimmer running={rowsComing}>{card}</Shimmer>;
}

export const HeadlineRoundup = memo(HeadlineRoundupView);

const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT },
  columnPicture: { width: '100%', aspectRatio: PICTURE_RATIO },
  fade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    padding: space[4],
    paddingTop: space[10],
  },
  name: {
    color: fixedColors.onImage,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.xl,
    marginBottom: space[2],
  },
  description: { color: fixedColors.onImage },
  age: {
    color: fixedColors.onImage,
    fontSize: fontSizes.xs,
    fontWeight: fontWeights.semibold,
    letterSpacing: 0.5,
    marginBottom: space[1],
  },
  coverage: { paddingHorizontal: space[3] },
  following: { fontSize: fontSizes.xs, fontWeight: fontWeights.semibold, paddingTop: space[2] },
  rows: { marginHorizontal: space[4], marginBottom: space[8] },
});
