/*
 * Draws one event as a pressable card with its start, title and organiser. The title is decoded
 * once and serves both as visible text and as the button's label, while displayDate writes the
 * start in the device's time zone. The card keeps no state and is not given the event's address:
 * the caller binds that into onPress.
 */
import { StyleSheet, Text } from 'react-native';
import { decodeText } from '@/core/text';

import { displayDate } from '@/events/displayDate';
import { CardButton } from '@/ui/CardButton';
import { useThemeColors } from '@/ui/colorMode';
import { Tag } from '@/ui/Tag';
import { fontSizes, fontWeights, radii, shadowStyles, space } from '@/ui/theme';
import type { EventRecord } from '../types';

type Props = Pick<EventRecord, 'eventTitle' | 'eventDateAndTimeISO' | 'organization'> & {
  onPress: () => void;
};

/** One event: start, title and organiser; a press opens the event's own page. */
export function EventCard({ eventTitle, eventDateAndTimeISO, organization, onPress }: Props) {
  const colors = useThemeColors();
  const { surface } = colors;
  const titleColor = colors.text;
  const accent = colors.tintText;
  // A record without a title gives an empty text here, so the decoder gets a string even when the
  // field is null or undefined.
  const title = decodeText(eventTitle ?? '');
  return (
    <CardButton
      label={title}
      onPress={onPress}
      contentStyle={styles.content}
      style={(pressed) => [
        styles.card,
        shadowStyles.shadow,
        { backgroundColor: surface },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.date, { color: accent }]}>{displayDate(eventDateAndTimeISO)}</Text>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      <Tag text={organization} />
    </CardButton>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space[4],
    marginTop: space[4],
    borderRadius: radii.md,
  },
  content: { padding: space[4], gap: space[2] },
  pressed: { opacity: 0.6 },
  date: { fontSize: fontSizes.sm, fontWeight: fontWeights.medium },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.medium, lineHeight: 21 },
});
