import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { UnknownAction } from 'redux';

import { type LateFeatureName, loadFeatures } from '@/assembly/lateFeatures';
import { divilexTermsWanted, type MarkableTerm } from '@/core/divilexTerms';
import { logger } from '@/core/logger';
import { routeLink } from '@/core/navigation/routeLink';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { topicSeedWanted } from '@/core/topicSeed';
import type { RichTextLinks, RichTextLinksOptions } from '@/core/useRichTextLinks';
import { openInBrowser, refuseLink } from '@/platform/browser';

const NO_TERMS: readonly never[] = [];

/** While `wanted`, loads the feature that answers `action`, then asks it. */
function useWantedOnFirstUse(feature: LateFeatureName, wanted: boolean, action: () => UnknownAction) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    loadFeatures([feature]).then(
      () => {
        if (current) dispatch(action());
      },
      (error: unknown) => logger.warn(`Could not load ${feature} for a text's links:`, error),
    );
    return () => {
      current = false;
    };
  }, [dispatch, feature, wanted, action]);
}

/**
 * Where the links of a service text go: a held blog post or topic opens the
 * app's own screen, another web link the browser. With `divilexTerms` (summaries
 * and blog posts) the text also gets the Divilex terms to mark, unless the
 * reader turned marks off, and a tapped mark opens its term. It reads the
 * blog, topics, preferences and dictionary slices, so it lives here and is
 * handed to the features through `RichTextLinksProvider`.
 */
export function useAppRichTextLinks({ divilexTerms = false }: RichTextLinksOptions): RichTextLinks {
  const navigation = useNavigation();
  const blogs = useAppSelector((state) => state.blog.blogs);
  const topics = useAppSelector((state) => state.topics.topics);
  const marking = useAppSelector((state) => divilexTerms && state.preferences.divilexMarks);
  const terms = useAppSelector((state) => (marking ? state.dictionary.terms : NO_TERMS));
  const seeded = useAppSelector((state) => state.topics.seedDescribed);

  // The text shows at once; links to topics of the shipped catalogue open them once it is in.
  useWantedOnFirstUse('topics', !seeded, topicSeedWanted);
  // The marks follow when the term list is in.
  useWantedOnFirstUse('dictionary', marking && terms.length === 0, divilexTermsWanted);

  // The link handler reads the latest lists through a ref, so the renderer's
  // props stay the same object while blog pages and topics arrive.
  const held = useRef({ blogs, topics });
  useEffect(() => {
    held.current = { blogs, topics };
  }, [blogs, topics]);

  const onLinkPress = useCallback(
    (href: string) => {
      const decision = routeLink(href, held.current);
      switch (decision.action) {
        case 'navigate':
          // Push, so a post linked from a post opens over it and back returns.
          navigation.dispatch(StackActions.push(decision.route, decision.params));
          return;
        case 'open':
          void openInBrowser(decision.url);
          return;
        case 'refuse':
          refuseLink(decision.url);
          return;
        case 'none':
          return;
      }
    },
    [navigation],
  );

  const onTermPress = useCallback(
    (term: MarkableTerm) => {
      navigation.dispatch(
        StackActions.push('DictionaryDetails', {
          tid: String(term.tid),
          preview: { name: String(term.name) },
        }),
      );
    },
    [navigation],
  );

  return { onLinkPress, terms, onTermPress };
}
