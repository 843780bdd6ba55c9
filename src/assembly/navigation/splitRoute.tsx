import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/ui/colorMode';
import { useBreakpoint } from '@/ui/useBreakpoint';

/** The list's share of a wide window. */
const LIST_WIDTH = 400;

type RouteProps = { route: { params?: object } };

/**
 * A detail route that, on a wide window, keeps its list beside it: the list on
 * the left, the opened record on the right. The detail is still a route of its
 * own, pushed as on a phone, so the back button, the browser's back and the
 * address behave the same at every width; a record opened from the list beside
 * it takes the place of the one shown (the list navigates to the route it is
 * on). The list comes first in the page, so focus moves from it to the detail.
 */
export function splitRoute<P extends RouteProps>(
  List: ComponentType<P>,
  Detail: ComponentType<P>,
  idOf: (params: Record<string, unknown>) => string,
): ComponentType<P> {
  function SplitRoute(props: P) {
    const wide = useBreakpoint() === 'wide';
    const { border } = useThemeColors();
    if (!wide) return <Detail {...props} />;
    const id = idOf((props.route.params ?? {}) as Record<string, unknown>);
    return (
      <View style={styles.split}>
        <View testID="split-list" style={[styles.list, { borderRightColor: border }]}>
          <List {...props} />
        </View>
        <View testID="split-detail" style={styles.detail}>
          {/* A fresh detail for each record: nothing of the last one's state carries over. */}
          <Detail key={id} {...props} />
        </View>
      </View>
    );
  }
  return SplitRoute;
}

const styles = StyleSheet.create({
  split: { flex: 1, flexDirection: 'row' },
  list: { width: LIST_WIDTH, borderRightWidth: StyleSheet.hairlineWidth },
  detail: { flex: 1, minWidth: 0 },
});
