import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { decodeText } from '../../core/text';

import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { TouchableCard } from '../../ui/TouchableCard';
import type { Topic } from '../types';

type Props = { topic: Topic; onPress: (topic: Topic) => void; followed?: boolean };

/** One row of the topic list: the decoded name and a chevron. */
export const TopicCard = memo(function TopicCard({ topic, onPress, followed = false }: Props) {
  const colors = useThemeColors();
  const name = decodeText(topic.name);
  return (
    <TouchableCard
      onPress={() => onPress(topic)} // A followed row is named by what it says: the name, then "Following".
      accessibilityLabel={followed ? undefined : name}
    >
      <Text testID="topic-row" style={[styles.name, { color: colors.text }]}>
        {name}
      </Text>
      {followed ? <Text style={[styles.following, { color: colors.tintText }]}>Following</Text> : null}
    </TouchableCard>
  );
});

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: fontWeights.medium },
  following: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, marginHorizontal: space[2] },
});
