/*
 * Draws the More menu from the groups moreGroups returns and turns a pressed row into its effect.
 * Rows are plain data: run maps an entry's action to a site page, a navigation, the notification
 * flow, the cache dialog or the details alert, while toggle rows skip run and dispatch to the
 * store directly. The account facts and the marks switch come from the store, so the menu redraws
 * when they change.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { localDataCleared } from '@/core/appEvents';
import { logger } from '@/core/logger';
import { openSitePage } from '@/platform/openPage';
import { loginAllowed, SITE_NAME } from '../../core/config';
import type { TabScreenProps } from '../../core/navigation/types';
import { clearAllCache } from '../../core/persistence';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { installedVersion } from '../../platform/device';
import * as push from '../../platform/push';
import { useThemeColors } from '../../ui/colorMode';
import { BubblesIcon, MenuIcon } from '../../ui/icons/MenuIcon';
import { readableMeasure } from '../../ui/ReadableColumn';
import { SwitchCard } from '../../ui/SwitchCard';
import { fontSizes, space } from '../../ui/theme';
import { TouchableCard } from '../../ui/TouchableCard';
import { appDetailsMessage } from '../appDetails';
import { handleClearCache } from '../clearCache';
import { isToggle, type MoreAction, moreGroups, type MoreRow } from '../moreEntries';
import { onNotificationPress } from '../notificationEntry';
import { setDivilexMarks } from '../preferences/actions';

/**
 * Testing the family narrows the icon union, so each name reaches the component that accepts it.
 */
function EntryIcon({ entry, color }: { entry: MoreRow; color: string }) {
  if (entry.icon.family === 'bubbles') return <BubblesIcon name={entry.icon.name} size={20} color={color} />;
  return <MenuIcon name={entry.icon.name} size={22} color={color} />;
}

type Props = TabScreenProps<'More'> & {
  /** The account switch; the app passes its fixed value, tests pass both. */
  loginAllowed?: boolean;
};

/** The menu of the More tab: site pages, Divilex, events, notifications, cache and app details. */
export function MoreScreen({ navigation, loginAllowed: allowed = loginAllowed }: Props) {
  // Colors come from a hook, so they are applied inline while the static styles below hold only
  // layout and font sizes.
  const colors = useThemeColors();
  const iconColor = colors.icon;
  const textColor = colors.text;
  const dispatch = useAppDispatch();
  const divilexMarks = useAppSelector((state) => state.preferences.divilexMarks);

  // The reading balance and the saves are the reader's own records: clearing the cache empties them at once,
  // not only after a restart.
  const clearCacheAndBalance = async () => {
    // The dispatch waits for storage to be cleared and is skipped on failure, so the screens do
    // not look empty while the data is still stored. The result is passed on because
    // handleClearCache picks its success or error alert from it; a rejection also goes through to
    // be handled there.
    const cleared = await clearAllCache();
    if (cleared) dispatch(localDataCleared());
    return cleared;
  };
  const mutedColor = colors.textMuted;
  // Only read behind the switch: with sign-in off the menu depends on nothing of the account.
  const isAuthenticated = useAppSelector((state) => allowed && state.auth.isAuthenticated);
  // The empty name is never shown: accountEntries returns before reading it when the switch is
  // off.
  const username = useAppSelector((state) => (allowed ? state.auth.user.username : ''));
  const canSeeAds = useAppSelector((state) => allowed && state.auth.canSeeAds);
  // With sign-in off the facts are false, '' and false, and the result is MORE_GROUPS alone. For a
  // signed-in member who sees ads, a group with the profile and membership cards comes before
  // them.
  const groups = moreGroups(allowed, { isAuthenticated, username, canSeeAds });

  // Has a case for each kind in MoreAction; a new kind needs its own case here, or pressing its
  // row does nothing.
  const run = (action: MoreAction) => {
    switch (action.kind) {
      case 'page':
        return openSitePage(action.path);
      case 'route':
        return navigation.navigate(action.route);
      case 'notifications':
        // The push module itself serves as the client, so it must keep exporting the three
        // functions NotificationClient names. The press handler does not wait for the promise, so
        // a failure is caught and logged here.
        return void onNotificationPress(push, showAlert).catch((error: unknown) =>
          logger.warn('Could not manage notifications:', error),
        );
      case 'clearCache':
        return handleClearCache(clearCacheAndBalance, showAlert);
      case 'appDetails':
        // The version is read at the press, not on each render.
        return showAlert(SITE_NAME, appDetailsMessage(installedVersion()));
    }
  };

  // A group is keyed by its first label, so it needs at least one row; moreGroups leaves the
  // account group out when it is empty. Labels also key the rows, so two rows of one group must
  // not share one. Every toggle row is wired to divilexMarks, so a second kind of toggle would
  // need its own value and action here.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {groups.map((group, index) => (
        <View key={group[0].label} style={index > 0 && styles.groupGap}>
          {group.map((entry) =>
            isToggle(entry) ? (
              <SwitchCard
                key={entry.label}
                label={entry.label}
                value={divilexMarks}
                onValueChange={(on) => dispatch(setDivilexMarks(on))}
              >
                <EntryIcon entry={entry} color={iconColor} />
                <Text style={[styles.label, styles.labelText, { color: textColor }]}>{entry.label}</Text>
              </SwitchCard>
            ) : (
              <TouchableCard
                key={entry.label}
                accessibilityLabel={entry.label}
                onPress={() => run(entry.action)}
              >
                <EntryIcon entry={entry} color={entry.danger ? colors.dangerFill : iconColor} />
                <View style={styles.label}>
                  <Text style={[styles.labelText, { color: textColor }]}>{entry.label}</Text>
                  {entry.detail ? (
                    <Text style={[styles.detail, { color: mutedColor }]}>{entry.detail}</Text>
                  ) : null}
                </View>
              </TouchableCard>
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The label style takes the width left beside the icon, both for a switch's text and for the
 * column holding label and detail.
 */
const styles = StyleSheet.create({
  content: { ...readableMeasure, paddingBottom: space[12] },
  groupGap: { marginTop: space[8] },
  label: { flex: 1, marginLeft: space[4] },
  labelText: { fontSize: fontSizes.md },
  detail: { fontSize: fontSizes.sm, marginTop: space[1] },
});
