import * as Device from 'expo-device';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iosTopEdge } from './deviceFacts';
import { readerHeaderHeight } from './headerHeight';

const modelId: string | null = typeof Device.modelId === 'string' ? Device.modelId : null;

/** The reader header height for this device, again whenever the top inset changes. */
export function useReaderHeaderHeight(): number {
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return useMemo(() => {
    const edge = Platform.OS === 'ios' ? iosTopEdge(modelId, top) : undefined;
    return readerHeaderHeight({ os: Platform.OS, topInset: top, windowHeight: height, modelId, ...edge });
  }, [top, height]);
}
