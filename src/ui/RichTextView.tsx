import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { SHARE_URL } from '@/core/config';

import { useIsDark } from './colorMode';
import { DivilexPressContext, divilexElementModels, divilexRenderers } from './html/divilexElement';
import { type MarkableTerm, markTerms, termIndex } from './html/divilexMarks';
import { flattenDeepMarkup } from './html/flattenDeepMarkup';
import { ignoreDomNode } from './html/ignoreDomNode';
import { InlineChart } from './html/InlineChart';
import { tagStylesFor, textStyleFor } from './html/tagStyles';

export type RichTextProps = {
  html: string;
  /** Where a tapped link goes: the screen decides (one of the app's screens, or the browser). */
  onLinkPress: (href: string) => void;
  /** The Divilex terms to mark in the text; none unless given. */
  terms?: readonly MarkableTerm[];
  /** A tapped Divilex mark. */
  onTermPress?: (term: MarkableTerm) => void;
  /** The reader's text size, a multiplier on the body's sizes. */
  scale?: number;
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
const domVisitors = { onDocument: flattenDeepMarkup };

/**
 * Service HTML shown natively. The renderer builds views from the parsed
 * tree (nothing is injected as markup, no script runs); a tapped link or
 * Divilex mark goes to the handler the screen gives.
 */
function RichTextBody({ html, onLinkPress, terms = NO_TERMS, onTermPress, scale = 1 }: RichTextProps) {
  const { width } = useWindowDimensions();
  const isDark = useIsDark();
  // One index per term list, shared by every text that shows it.
  const index = useMemo(() => termIndex(terms), [terms]);

  // Relative links resolve against the service's site, so they route in the app.
  // The markup goes in as sent: the renderer collapses white space as a browser
  // does, so no space is added inside a word and none is made non-breaking.
  const source = useMemo(() => ({ html: markTerms(html ?? '', index), baseUrl: SHARE_URL }), [html, index]);

  const onMarkPress = useCallback(
    (tid: string) => {
      const term = index.byTid.get(tid);
      if (term) onTermPress?.(term);
    },
    [index, onTermPress],
  );

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );

  return (
    <DivilexPressContext.Provider value={onMarkPress}>
      <RenderHTML
        source={source}
        contentWidth={width}
        tagsStyles={tagStylesFor(isDark, scale)}
        baseStyle={textStyleFor(isDark) as MixedStyleDeclaration}
        renderersProps={renderersProps}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
      />
    </DivilexPressContext.Provider>
  );
}

export const RichTextView = memo(RichTextBody);
