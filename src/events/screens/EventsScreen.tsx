import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import useSWR from 'swr';

import { COMPANY, EVENTS_URL, SHARE_URL, SITE_NAME } from '@/core/config';
import { fetchJson } from '@/events/fetchJson';
import { EventCard } from '@/events/screens/EventCard';
import { openExternalPage } from '@/platform/openPage';
import { useThemeColors } from '@/ui/colorMode';
import { OfflineFirstView } from '@/ui/OfflineFirstView';
import { readableMeasure } from '@/ui/ReadableColumn';
import { fontSizes, space } from '@/ui/theme';
import type { EventRecord } from '../types';

const TALKS_URL = `${SHARE_URL}/talks`;

export const NO_EVENTS_TEXT = 'No upcoming events right now. Check back soon.';

/** When each address's events last came (epoch ms): the data outlives the screen in the fetcher's cache. */
const fetchTimes = new Map<string, number>();

/** A reply that is not a list is a failed fetch: it gets the failure view and its "Try Again". */
async function fetchEvents(url: string): Promise<EventRecord[]> {
  const data = await fetchJson(url);
  if (!Array.isArray(data)) throw new TypeError('Expected a list of events');
  fetchTimes.set(url, Date.now());
  return data.filter(
    (event): event is EventRecord =>
      event !== null && typeof event === 'object' && typeof (event as EventRecord).eventURL === 'string',
  );
}

/**
 * Being a Text, it can sit inside the header's sentence and wrap with it.
 */
function Link({ label, url }: { label: string; url: string }) {
  return (
    <Text role="link" style={styles.link} onPress={() => openExternalPage(url)}>
      {label}
    </Text>
  );
}

function EventsHeader() {
  const { surface, text } = useThemeColors();
  return (
    <View style={[styles.header, { backgroundColor: surface }]}>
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
  const { data, error, isValidating, mutate } = useSWR(EVENTS_URL, fetchEvents, {
    refreshInterval: 0,
    shouldRetryOnError: false,
    dedupingInterval: 0,
    // The tab reloads by itself when the connection returns (below), not on every focus.
    revalidateOnReconnect: false,
  });
  const colors = useThemeColors();
  const emptyColor = colors.textMuted;
  const retry = useCallback(() => {
    void mutate();
  }, [mutate]);
  const events = data ?? [];
  // A retry shows the loading view again until its reply is in.
  const loading = data === undefined && (!error || isValidating);
  return (
    <OfflineFirstView
      what="the events"
      held={data !== undefined}
      fetchedAt={fetchTimes.get(EVENTS_URL)}
      loading={loading}
      error={isValidating ? undefined : error}
      onRetry={retry}
    >
      <FlatList
        data={events}
        keyExtractor={(event) => event.eventURL}
        ListHeaderComponent={EventsHeader}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={[styles.empty, { color: emptyColor }]}>{NO_EVENTS_TEXT}</Text>}
        renderItem={({ item }) => (
          <EventCard
            eventTitle={item.eventTitle}
            eventDateAndTimeISO={item.eventDateAndTimeISO}
            organization={item.organization}
            onPress={() => openExternalPage(item.eventURL)}
          />
        )}
      />
    </OfflineFirstView>
  );
}

const styles = StyleSheet.create({
  list: { ...readableMeasure, paddingBottom: space[8] },
  header: { padding: space[4] },
  intro: { fontSize: fontSizes.md, lineHeight: 22 },
  more: { marginTop: space[3], fontSize: fontSizes.sm },
  link: { textDecorationLine: 'underline' },
  empty: { fontSize: fontSizes.md, textAlign: 'center', padding: space[8] },
});
