/*
 * Draws one topic as a pressable row, with its decoded name as both the text and the accessibility
 * label.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { decodeText } from '../../core/text';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights } from '../../ui/theme';
import { TouchableCard } from '../../ui/TouchableCard';
import type { Topic } from '../types';

/**
 * memo compares these two by identity, so a row skips redrawing with its list only if the parent
 * passes the same topic object and the same onPress function.
 */
type Props = { topic: Topic; onPress: (topic: Topic) => void };

/** One row of the topic list: the decoded name and a chevron. */
export const TopicCard = memo(function TopicCard({ topic, onPress }: Props) {
  const colors = useThemeColors();
  const name = decodeText(topic.name);
  return (
    <TouchableCard onPress={() => onPress(topic)} accessibilityLabel={name}>
      <Text testID="topic-row" style={[styles.name, { color: colors.text }]}>
        {name}
      </Text>
    </TouchableCard>
  );
});

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: fontWeights.medium },
});
