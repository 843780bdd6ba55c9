import {
  type ComponentRef,
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useRef,
} from 'react';
import { View } from 'react-native';

type Anchor = {
  /** The body's own content, which the title's place is measured from. */
  content: RefObject<ComponentRef<typeof View> | null>;
  /** Where the body's title ends, from the top of the scrolling content. */
  report: (bottom: number) => void;
};

export const TitleAnchorContext = createContext<Anchor | null>(null);

/**
 * Wraps a reader body's own title, so that the bar's title shows only once
 * this one has scrolled under the bar: one title at a time, at every width.
 */
export function ReaderTitleAnchor({ children }: { children: ReactNode }) {
  const anchor = useContext(TitleAnchorContext);
  const self = useRef<ComponentRef<typeof View>>(null);
  const onLayout = useCallback(() => {
    const content = anchor?.content.current;
    if (!content || !self.current) return;
    self.current.measureLayout(
      content,
      (_x, y, _width, height) => anchor.report(y + height),
      () => undefined,
    );
  }, [anchor]);
  return (
    <View ref={self} onLayout={onLayout}>
      {children}
    </View>
  );
}
