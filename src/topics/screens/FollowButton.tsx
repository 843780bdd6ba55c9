/*
 * A toggle that keeps no state of its own: whether the topic is followed comes from the store, and
 * a press dispatches a complete new list of follows. The store's answer then changes the label and
 * colours.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { setFollows } from '../../core/follows/actions';
import { withFollow, withoutFollow } from '../../core/follows/lists';
import { followedTopicsSelector, isFollowedSelector } from '../../core/follows/queries';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, radii, space } from '../../ui/theme';
import type { Topic } from '../types';

/** Follows the topic on this device, or stops; a toggle, pressed while followed. */
export function FollowButton({ topic, name }: { topic: Topic; name: string }) {
  // Spoken by what it says, "Follow" or "Following", under the topic's heading.
  const dispatch = useAppDispatch();
  // The text form serves both the lookup and the list changes, so a tid held as the number 12
  // matches a follow stored as '12'.
  const tid = String(topic.tid);
  const followed = useAppSelector((state) => isFollowedSelector(state, tid));
  const topics = useAppSelector(followedTopicsSelector);
  const colors = useThemeColors();
  // The new list is built from the one read in this render, and a topic without a path is stored
  // with ''.
  const toggle = () =>
    dispatch(
      setFollows(
        followed
          ? withoutFollow(topics, tid)
          : withFollow(topics, { tid, name, path: String(topic.path ?? '') }),
      ),
    );
  // Later styles win, so the followed entry must come last for its border colour to replace
  // tintText.
  return (
    <Pressable
      role="button"
      aria-pressed={followed}
      onPress={toggle}
      style={[
        styles.button,
        { borderColor: colors.tintText },
        followed && { backgroundColor: colors.tint, borderColor: colors.tint },
      ]}
    >
      <Text style={[styles.label, { color: followed ? colors.onTint : colors.text }]}>
        {followed ? 'Following' : 'Follow'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: radii.full,
    paddingVertical: space[1],
    paddingHorizontal: space[4],
    alignSelf: 'flex-start',
  },
  label: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold },
});
