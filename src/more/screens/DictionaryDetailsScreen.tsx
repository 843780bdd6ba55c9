/*
 * Shows the one dictionary term named by the route's tid, reading from a single details slot in
 * the store that every copy of this screen shares. Gaining focus triggers the request, and the
 * record is drawn only while the slot's detailsId equals this tid. Pressing a related name either
 * pushes another copy of the screen, which then takes over the slot, or opens the site's page
 * outside the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps } from '../../core/navigation/types';
import { type RootState, useAppDispatch, useAppSelector } from '../../core/store';
import { useColorModeValue } from '../../ui/colorMode';
import { NotFound } from '../../ui/NotFound';
import { AnimatedScrollScreen } from '../../ui/reader';
import { RichText } from '../../ui/RichText';
import { Tag } from '../../ui/Tag';
import { colors, fontSizes, fontWeights, space } from '../../ui/theme';
import { fetchDictionaryDetails } from '../dictionary/actions';
import { findHeldTerm, relatedPieces, relatedTermUrl } from '../dictionary/relatedTerms';
import type { DictionaryTerm, TermDetails } from '../dictionary/types';
import { openExternalPage } from '../openPage';

/**
 * As a type guard it also narrows the value to string, so an optional block is left out, heading
 * included, when its text is missing, empty or not text.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// What sharing a term sends is not settled yet; the button is there and does nothing.
const shareNothing = () => undefined;

function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Tag text={heading} style={styles.blockHeading} />
      {children}
    </View>
  );
}

/**
 * Pieces are shown and passed on exactly as split: 'A, B' gives 'A' and ' B' with its blank. The
 * key includes the index because the same name may be listed twice.
 */
function RelatedTerms({ related, onPress }: { related: unknown; onPress: (piece: string) => void }) {
  const linkColor = useColorModeValue(colors.blue[300], colors.blue[600]);
  const pieces = relatedPieces(related);
  return (
    <View style={styles.related}>
      {pieces.map((piece, index) => (
        <Text key={`${index}:${piece}`} style={{ color: linkColor, fontSize: fontSizes.md }}>
          <Text role="link" accessibilityLabel={piece} onPress={() => onPress(piece)}>
            {piece}
          </Text>
          {index < pieces.length - 1 ? ', ' : ''}
        </Text>
      ))}
    </View>
  );
}

/**
 * Turns a missing or non-text name into '', which the || in termName then passes over.
 */
const nameOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the opening screen knew, else the held list, else the term's own details. */
function termName(
  tid: string,
  preview: { name: string } | undefined,
  terms: readonly DictionaryTerm[],
  details: TermDetails | undefined,
): string {
  // The ?? moves on only when the preview is absent, so a preview name of '' is kept. The || also
  // skips an empty name from the list and goes on to the details. Ids are compared as text, so a
  // held tid of 12 matches '12'. When no source knows the name, the result is ''.
  return (
    preview?.name ?? (nameOf(terms.find((term) => String(term.tid) === tid)?.name) || nameOf(details?.name))
  );
}

/** One dictionary term: its explanation, conversation blocks, related terms and contributors. */
export function DictionaryDetailsScreen({ navigation, route }: MainScreenProps<'DictionaryDetails'>) {
  const { tid, preview } = route.params;
  const dispatch = useAppDispatch();
  const { details, detailsId, loading, error, terms, missingId } = useAppSelector(
    (state) => state.dictionary,
  );
  const textColor = useColorModeValue(colors.gray[100], colors.gray[800]);
  // The one details slot may hold another term's record (the term pushed above this one).
  const held: TermDetails | undefined = details && detailsId === tid ? details : undefined;
  // Gets `held` and not the raw details, so the title can't be taken from another term's record.
  const name = termName(tid, preview, terms, held);
  useScreenTitle(name || undefined);

  const store = useStore<RootState>();
  // A ref survives losing and regaining focus without causing a render, and starts at false again
  // for each newly pushed screen.
  const shown = useRef(false);
  // The slot is read through store.getState() at focus time. Taking detailsId from the selector
  // would make it a dependency, and the effect would run again whenever a reply changed it.
  // Example: term 1 pushes term 2, which fills the slot with '2'; on the way back '2' differs from
  // '1', so term 1 is requested again. Had the slot still held '1', nothing would be sent.
  useFocusEffect(
    useCallback(() => {
      // Every first showing loads; a return from another term loads again only if the slot moved on.
      if (!shown.current || store.getState().dictionary.detailsId !== tid)
        dispatch(fetchDictionaryDetails(tid));
      shown.current = true;
    }, [dispatch, store, tid]),
  );

  const onRelatedPress = (piece: string) => {
    // The match is exact, so ' B' does not find a held 'B' and opens the site's page with the slug
    // 'b'.
    const found = findHeldTerm(terms, piece);
    // Uses push because navigate may reuse the current screen of the same name; with push, going
    // back returns to this term.
    if (found)
      navigation.push('DictionaryDetails', { tid: String(found.tid), preview: { name: found.name } });
    else openExternalPage(relatedTermUrl(piece));
  };

  // Loading is passed on only while this term has no record, so a reload over one already held is
  // not reported as loading. NotFound likewise gives way to a held record. The related terms and
  // contributors blocks are drawn for every held record, even when they have nothing to list.
  return (
    <AnimatedScrollScreen title={name} loading={loading && !held} error={error} onShare={shareNothing}>
      {missingId === tid && !held ? <NotFound what="Term" /> : null}
      <View style={styles.body}>
        {name ? (
          <Text role="heading" style={[styles.name, { color: textColor }]}>
            {name}
          </Text>
        ) : null}
        {held ? (
          <>
            <RichText html={held.description ?? ''} />
            <View style={styles.blocks}>
              {filled(held.conversationCatalysts) ? (
                <Block heading="Conversation Catalysts">
                  <RichText html={held.conversationCatalysts} />
                </Block>
              ) : null}
              {filled(held.dialogTips) ? (
                <Block heading="Dialog Tips">
                  <RichText html={held.dialogTips} />
                </Block>
              ) : null}
              <Block heading="Related Dictionary Terms">
                <RelatedTerms related={held.relatedDictionaryTerms} onPress={onRelatedPress} />
              </Block>
              <Block heading="Contributors">
                <Text style={[styles.contributors, { color: textColor }]}>{held.contributors ?? ''}</Text>
              </Block>
            </View>
          </>
        ) : null}
      </View>
    </AnimatedScrollScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space[4], paddingTop: space[4] },
  name: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, marginBottom: space[3] },
  blocks: { marginTop: space[6], gap: space[8] },
  block: { gap: space[2] },
  blockHeading: { fontWeight: fontWeights.semibold },
  related: { flexDirection: 'row', flexWrap: 'wrap' },
  contributors: { fontSize: fontSizes.md, lineHeight: 22 },
});
