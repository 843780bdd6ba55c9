/*
 * Feeds the live top inset, window height and device model into the plain rules of
 * `readerHeaderHeight`, so the header and the body beneath it agree on one number.
 */
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deviceModelId as modelId } from '../../platform/deviceModel';
import { iosTopEdge } from './deviceFacts';
import { readerHeaderHeight } from './headerHeight';

/** The reader header height for this device, again whenever the top inset changes. */
export function useReaderHeaderHeight(): number {
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return useMemo(() => {
    // Off iOS this is undefined, and spreading undefined adds no keys. An "iPhone17,5" yields a
    // notch without an island, hence 96.
    const edge = Platform.OS === 'ios' ? iosTopEdge(modelId, top) : undefined;
    return readerHeaderHeight({ os: Platform.OS, topInset: top, windowHeight: height, modelId, ...edge });
  }, [top, height]);
}
