/*
 * Fetches the events document through SWR, keeps the entries it can use and lists them as cards
 * under a header with two links. SWR holds the data and the error, so the screen has no state of
 * its own. Cards and header links alike go through openExternalPage, which ignores anything but
 * http and https addresses.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import useSWR from 'swr';

import { COMPANY, EVENTS_URL, SHARE_URL, SITE_NAME } from '../../core/config';
import { useColorModeValue, useNavigationColors } from '../../ui/colorMode';
import { readableMeasure } from '../../ui/ReadableColumn';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { colors, fontSizes, space } from '../../ui/theme';
import { EventCard } from '../events/EventCard';
import { fetchJson } from '../events/fetchJson';
import type { EventRecord } from '../events/types';
import { openExternalPage } from '../openPage';

const TALKS_URL = `${SHARE_URL}/talks`;

/**
 * The document is unchecked JSON, so anything but a list, including the undefined before the first
 * reply, becomes []. An entry needs only a text eventURL, because that is both its list key and
 * its press target; other fields are taken as they come. From [null, { eventURL: 3 }, { eventURL:
 * 'u' }] only the last is kept.
 */
function asEvents(data: unknown): EventRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (event): event is EventRecord =>
      event !== null && typeof event === 'object' && typeof (event as EventRecord).eventURL === 'string',
  );
}

/**
 * It is a Text rather than a button so that it can sit inside a sentence and wrap with it.
 */
function Link({ label, url }: { label: string; url: string }) {
  return (
    <Text role="link" style={styles.link} onPress={() => openExternalPage(url)}>
      {label}
    </Text>
  );
}

/**
 * Defined at module level so that FlatList gets the same component on every render; one created
 * inside EventsScreen would be mounted anew each time.
 */
function EventsHeader() {
  const { card } = useNavigationColors();
  const text = useColorModeValue(colors.gray[200], colors.gray[700]);
  return (
    <View style={[styles.header, { backgroundColor: card }]}>
      <Text style={[styles.intro, { color: text }]}>
        Discover online discussions, debates, and other events that cross partisan divides.
      </Text>
      <Text style={[styles.more, { color: text }]}>
        See more at <Link label={`${SITE_NAME} Talks`} url={TALKS_URL} /> and{' '}
        <Link label={COMPANY.partnerName} url={COMPANY.partnerEventsUrl} />.
      </Text>
    </View>
  );
}

/** Civic events from the site's events document; each opens its own page outside the app. */
export function EventsScreen() {
  // Failures are not retried by themselves; the next showing fetches again,
  // however soon it comes.
  const { data, error } = useSWR(EVENTS_URL, fetchJson, {
    refreshInterval: 0,
    shouldRetryOnError: false,
    dedupingInterval: 0,
  });
  const events = asEvents(data);
  // Loading is judged by the events in hand, not by whether a request is running, so fetching
  // again with a filled list does not bring the loading state back.
  return (
    <ScreenStateManager loading={events.length === 0} error={error}>
      <FlatList
        data={events}
        keyExtractor={(event) => event.eventURL}
        ListHeaderComponent={EventsHeader}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <EventCard
            eventTitle={item.eventTitle}
            eventDateAndTimeISO={item.eventDateAndTimeISO}
            organization={item.organization}
            onPress={() => openExternalPage(item.eventURL)}
          />
        )}
      />
    </ScreenStateManager>
  );
}

const styles = StyleSheet.create({
  list: { ...readableMeasure, paddingBottom: space[8] },
  header: { padding: space[4] },
  intro: { fontSize: fontSizes.md, lineHeight: 22 },
  more: { marginTop: space[3], fontSize: fontSizes.sm },
  link: { textDecorationLine: 'underline' },
});
