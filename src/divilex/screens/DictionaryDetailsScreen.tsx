/*
 * Shows one dictionary term, loading its details when the screen gains focus and taking the name
 * from the best source at hand until they arrive. The slice has one details slot shared by all
 * stacked term screens, so the record is used only when its id matches the route's. Related names
 * lead to another screen of this kind when the term is in the held list, and to the site's page
 * otherwise.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { shareLink } from '@/core/config';
import { divilexTermsWanted } from '@/core/divilexTerms';
import { useScreenTitle } from '@/core/navigation/documentTitle';
import type { MainScreenProps } from '@/core/navigation/types';
import { useReadingScale } from '@/core/readingScale';
import { type RootState, useAppDispatch, useAppSelector } from '@/core/store';
import { decodeText } from '@/core/text';
import { useRichTextLinks } from '@/core/useRichTextLinks';
import { fetchDictionaryDetails } from '@/divilex/actions';
import { findHeldTerm, relatedPieces, relatedSlug, relatedTermUrl } from '@/divilex/relatedTerms';
import type { DictionaryTerm, TermDetails } from '@/divilex/types';
import { openExternalPage } from '@/platform/openPage';
import { shareAndLog } from '@/platform/shareAndLog';
import { useThemeColors } from '@/ui/colorMode';
import { NotFound } from '@/ui/NotFound';
import { AnimatedScrollScreen } from '@/ui/reader';
import { RichText } from '@/ui/RichText';
import { Tag } from '@/ui/Tag';
import { fontSizes, fontWeights, space } from '@/ui/theme';

/**
 * Narrows to a string with content, so undefined, null and '' all leave a block out.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The term's page on the site: the path its details give, else the one its name makes. */
function termPath(name: string, details: TermDetails | undefined): string {
  // A path from the details is used as it stands. Without one, the name "Free Speech" becomes the
  // slug "free-speech" and the path "/dictionary/free-speech".
  return filled(details?.path) ? details.path : `/dictionary/${encodeURIComponent(relatedSlug(name))}`;
}

function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Tag text={heading} style={styles.blockHeading} />
      {children}
    </View>
  );
}

/**
 * The key joins index and text because the same name may occur twice in the list. The comma sits
 * outside the inner link Text, so it is neither pressable nor part of the link's label.
 */
function RelatedTerms({ pieces, onPress }: { pieces: string[]; onPress: (piece: string) => void }) {
  const colors = useThemeColors();
  const linkColor = colors.link;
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

const nameOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the opening screen knew, else the held list, else the term's own details. */
function termName(
  tid: string,
  preview: { name: string } | undefined,
  terms: readonly DictionaryTerm[],
  details: TermDetails | undefined,
): string {
  // The ?? keeps any preview name, even an empty one, while the || inside passes over '' and goes
  // on to the details. List ids are turned into strings because the route's tid is one.
  return (
    preview?.name ?? (nameOf(terms.find((term) => String(term.tid) === tid)?.name) || nameOf(details?.name))
  );
}

/** One dictionary term: its explanation, conversation blocks, related terms and contributors. */
export function DictionaryDetailsScreen({ navigation, route }: MainScreenProps<'DictionaryDetails'>) {
  const { tid, preview } = route.params;
  const links = useRichTextLinks();
  const scale = useReadingScale();
  const dispatch = useAppDispatch();
  const { details, detailsId, terms, missingId } = useAppSelector((state) => state.dictionary);
  const loading = useAppSelector((state) => state.dictionary.detailsLoading);
  const error = useAppSelector((state) => state.dictionary.detailsError);
  const colors = useThemeColors();
  const textColor = colors.text;
  // The one details slot may hold another term's record (the term pushed above this one).
  const held: TermDetails | undefined = details && detailsId === tid ? details : undefined;
  // The raw name is kept beside the decoded one: the path and the scroll screen's title take the
  // raw form, while the heading, the page title and the shared text take the decoded one.
  const rawName = termName(tid, preview, terms, held);
  const name = decodeText(rawName);
  useScreenTitle(name || undefined);

  const store = useStore<RootState>();
  // A ref, so setting it causes no render. The slot's id is read from the store inside the
  // callback for a similar reason: as a dependency it would change the callback, and run the focus
  // effect again, whenever the slot changed. Example: '12' opens '34', the slot moves to '34', and
  // coming back to '12' finds the ids different and loads again.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Every first showing loads; a return from another term loads again only if the slot moved on.
      if (!shown.current || store.getState().dictionary.detailsId !== tid)
        dispatch(fetchDictionaryDetails(tid));
      shown.current = true;
    }, [dispatch, store, tid]),
  );

  // Opened from its address: the term's name (which its details need not carry) and the
  // related terms it can open in the app come with the term list.
  const listed = terms.some((term) => String(term.tid) === tid);
  // Dispatching this freely is cheap, because the saga ignores it when the list is held or on its
  // way. Once the list brings the term, listed turns true and the effect has nothing more to ask.
  useEffect(() => {
    if (!preview && !listed) dispatch(divilexTermsWanted());
  }, [dispatch, preview, listed]);

  // While no record is held this gives an empty list, which also hides the related block below.
  const related = useMemo(() => relatedPieces(held?.relatedDictionaryTerms), [held]);

  // Sharing works before the details arrive: with held undefined, the link is built from the name
  // alone.
  const share = useCallback(() => {
    void shareAndLog({
      url: shareLink(termPath(rawName, held)),
      title: name,
      message: name,
      contentType: 'dictionaryTerm',
      itemId: tid,
    });
  }, [held, name, rawName, tid]);
  const retry = useCallback(() => {
    dispatch(fetchDictionaryDetails(tid));
  }, [dispatch, tid]);

  // Uses push rather than navigate because the target is the same route: a new screen goes on top,
  // and going back returns to this term. The raw name travels as the preview, so the next screen
  // has a heading before its details load.
  const onRelatedPress = (piece: string) => {
    const found = findHeldTerm(terms, piece);
    if (found)
      navigation.push('DictionaryDetails', { tid: String(found.tid), preview: { name: found.name } });
    else openExternalPage(relatedTermUrl(piece));
  };

  // Loading is passed on only while this term has no record, so a repeated request leaves the text
  // readable. The name appears as soon as it is known, and the explanation and blocks follow once
  // the record is held.
  return (
    <AnimatedScrollScreen
      title={rawName}
      loading={loading && !held}
      error={error}
      onRetry={retry}
      onShare={share}
    >
      {missingId === tid && !held ? <NotFound what="Term" /> : null}
      <View style={styles.body}>
        {name ? (
          <Text role="heading" style={[styles.name, { color: textColor }]}>
            {name}
          </Text>
        ) : null}
        {held ? (
          <>
            <RichText html={held.description ?? ''} {...links} scale={scale} />
            <View style={styles.blocks}>
              {filled(held.conversationCatalysts) ? (
                <Block heading="Conversation Catalysts">
                  <RichText html={held.conversationCatalysts} {...links} scale={scale} />
                </Block>
              ) : null}
              {filled(held.dialogTips) ? (
                <Block heading="Dialog Tips">
                  <RichText html={held.dialogTips} {...links} scale={scale} />
                </Block>
              ) : null}
              {related.length > 0 ? (
                <Block heading="Related Dictionary Terms">
                  <RelatedTerms pieces={related} onPress={onRelatedPress} />
                </Block>
              ) : null}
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

/**
 * The related names are separate Text elements in a row, so flexWrap is what carries a long list
 * on to further lines.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space[4], paddingTop: space[4] },
  name: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, marginBottom: space[3] },
  blocks: { marginTop: space[6], gap: space[8] },
  block: { gap: space[2] },
  blockHeading: { fontWeight: fontWeights.semibold },
  related: { flexDirection: 'row', flexWrap: 'wrap' },
  contributors: { fontSize: fontSizes.md, lineHeight: 22 },
});
