/*
 * Draws one hot topic as a pressable tile and hands the whole record back to its parent on a
 * press. The label is worked out once, for both the visible text and the spoken name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { decodeText } from '../../core/text';

import { RemotePicture } from '../../ui/RemotePicture';
import { fontSizes, fontWeights, radii, shadowStyles, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';
import type { Topic } from '../types';

type Props = { topic: Topic; onPress: (topic: Topic) => void };

export function hotTopicLabel(topic: Topic): string {
  // An empty nameAlias falls back to the name as well, which ?? would not do.
  return decodeText(topic.nameAlias || topic.name);
}

/** A 160 × 80 tile: the topic's picture under a dark veil, the label centred. */
export function HotTopicCard({ topic, onPress }: Props) {
  const label = hotTopicLabel(topic);
  // The picture fills the tile and comes before the veil, so the veil and label are painted over
  // it. An empty image becomes undefined, so RemotePicture never gets '' as an address.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => onPress(topic)}
      style={({ pressed }) => [shadowStyles.shadow, styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <RemotePicture uri={topic.image || undefined} style={[StyleSheet.absoluteFill, styles.rounded]} />
        <View style={styles.veil}>
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tile does not clip its children, which would cut off its shadow on iOS, so the picture and
 * the veil repeat its corner radius.
 */
const styles = StyleSheet.create({
  tile: {
    width: 160,
    height: 80,
    marginRight: space[3],
    borderRadius: radii.lg,
    backgroundColor: fixedColors.imagePlaceholder,
  },
  pressed: { opacity: 0.85 },
  picture: { flex: 1 },
  rounded: { borderRadius: radii.lg },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[2],
    borderRadius: radii.lg,
    backgroundColor: fixedColors.scrim,
  },
  label: {
    color: fixedColors.onImage,
    fontSize: fontSizes.md,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
});
