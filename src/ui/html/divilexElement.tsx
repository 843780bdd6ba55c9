import {
  type CustomTextualRenderer,
  HTMLContentModel,
  HTMLElementModel,
  type TNode,
} from '@native-html/render';
import { createContext, useContext } from 'react';
import { Platform, type TextProps, type TextStyle } from 'react-native';

import { DIVILEX_TAG } from './divilexMarks';

export const DIVILEX_HINT = 'Divilex term';

/** What a press on a marked term does; given by the rich text that draws it. */
export const DivilexPressContext = createContext<(tid: string) => void>(() => undefined);

export const divilexElementModels = {
  [DIVILEX_TAG]: HTMLElementModel.fromCustomModel({
    tagName: DIVILEX_TAG,
    contentModel: HTMLContentModel.textual,
  }),
};

function textOf(node: TNode): string {
  if ('data' in node && typeof node.data === 'string') return node.data;
  return node.children.map(textOf).join('');
}

// The hint is a separate announcement on the phones; the web has no hint, so it joins the name.
function accessibilityFor(text: string): TextProps {
  return Platform.OS === 'web'
    ? { role: 'link', accessibilityLabel: `${text}, ${DIVILEX_HINT}` }
    : { role: 'link', accessibilityHint: DIVILEX_HINT };
}

// A dotted underline marks the term, so the mark never rests on colour alone.
const markStyle: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' };

const DivilexTermRenderer: CustomTextualRenderer = ({ TDefaultRenderer, tnode, textProps, ...props }) => {
  const onTermPress = useContext(DivilexPressContext);
  const tid = tnode.attributes['data-tid'] ?? '';
  return (
    <TDefaultRenderer
      {...props}
      tnode={tnode}
      onPress={() => onTermPress(tid)}
      textProps={{
        ...textProps,
        ...accessibilityFor(textOf(tnode)),
        style: [textProps.style, markStyle],
      }}
    />
  );
};

export const divilexRenderers = { [DIVILEX_TAG]: DivilexTermRenderer };
