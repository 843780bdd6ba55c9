import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { logger } from '@/core/logger';
import { SHARE_URL } from '../core/config';
import { divilexTermsWanted } from '../core/divilexTerms';
import { useAppDispatch, useAppSelector } from '../core/store';
import { openInBrowser } from '../platform/browser';
import { useIsDark } from './colorMode';
import { DivilexPressContext, divilexElementModels, divilexRenderers } from './html/divilexElement';
import { markTerms, termIndex } from './html/divilexMarks';
import { ignoreDomNode } from './html/ignoreDomNode';
import { InlineChart } from './html/InlineChart';
import { routeLink } from './html/routeLink';
import { tagStylesFor, textStyleFor } from './html/tagStyles';

export type RichTextProps = {
  html: string;
  /** Marks the Divilex terms the text holds (summaries and blog posts), unless the reader turned marks off. */
  divilexTerms?: boolean;
};

const NO_TERMS: readonly never[] = [];

// An SVG chart is one opaque block: its markup goes to the chart renderer
// whole, and none of its labels is rendered as loose text.
const customHTMLElementModels = {
  ...divilexElementModels,
  svg: HTMLElementModel.fromCustomModel({
    tagName: 'svg',
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
};
const renderers = { ...divilexRenderers, svg: InlineChart };

/**
 * Service HTML shown natively. The renderer builds views from the parsed
 * tree (nothing is injected as markup, no script runs); links to a held blog
 * post or topic open the app's own screen, other web links the browser.
 */
function RichTextBody({ html, divilexTerms = false }: RichTextProps) {
  const { width } = useWindowDimensions();
  const isDark = useIsDark();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const blogs = useAppSelector((state) => state.blog.blogs);
  const topics = useAppSelector((state) => state.topics.topics);
  const marking = useAppSelector((state) => divilexTerms && state.preferences.divilexMarks);
  const terms = useAppSelector((state) => (marking ? state.dictionary.terms : NO_TERMS));
  // One index per term list, shared by every text that shows it.
  const index = useMemo(() => termIndex(terms), [terms]);

  // The text shows at once; the marks follow when the term list is in.
  useEffect(() => {
    if (marking && terms.length === 0) dispatch(divilexTermsWanted());
  }, [dispatch, marking, terms.length]);

  // Relative links resolve against the service's site, so they route in the app.
  // The markup goes in as sent: the renderer collapses white space as a browser
  // does, so no space is added inside a word and none is made non-breaking.
  const source = useMemo(() => ({ html: markTerms(html ?? '', index), baseUrl: SHARE_URL }), [html, index]);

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
          logger.warn('Ignored a link that is not a web address:', decision.url);
          return;
        case 'none':
          return;
      }
    },
    [navigation],
  );

  const onTermPress = useCallback(
    (tid: string) => {
      const term = index.byTid.get(tid);
      if (term) {
        navigation.dispatch(
          StackActions.push('DictionaryDetails', {
            tid: String(term.tid),
            preview: { name: String(term.name) },
          }),
        );
      }
    },
    [index, navigation],
  );

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );

  return (
    <DivilexPressContext.Provider value={onTermPress}>
      <RenderHTML
        source={source}
        contentWidth={width}
        tagsStyles={tagStylesFor(isDark)}
        baseStyle={textStyleFor(isDark) as MixedStyleDeclaration}
        renderersProps={renderersProps}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        ignoreDomNode={ignoreDomNode}
      />
    </DivilexPressContext.Provider>
  );
}

export const RichTextView = memo(RichTextBody);
