import { useEffect, useRef } from 'react';

/** What of a screen's navigation prop this needs. */
type Focusable = {
  isFocused(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
};

/**
 * Runs `run` once, the first time the screen is focused: in the effect of its
 * first render when it opens focused (the same moment as a plain effect), or
 * later, when a screen opened above it by its address gives way to it.
 */
export function useOnFirstFocus(navigation: Focusable, run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return undefined;
    const once = () => {
      if (done.current) return;
      done.current = true;
      run();
    };
    if (navigation.isFocused()) {
      once();
      return undefined;
    }
    return navigation.addListener('focus', once);
  }, [navigation, run]);
}
