// Types of two untyped packages the web's colour answer stands on (src/platform/webColor.ts)
// and is checked against (its test).
declare module '@react-native/normalize-colors' {
  /** 0xRRGGBBAA, or null when the value is not a colour. */
  export default function normalizeColor(color: string | number): number | null;
}

declare module 'color' {
  type PackageColor = {
    alpha(): number;
    alpha(value: number): PackageColor;
    rgb(): PackageColor;
    fade(ratio: number): PackageColor;
    darken(ratio: number): PackageColor;
    mix(other: PackageColor, weight?: number): PackageColor;
    isDark(): boolean;
    isLight(): boolean;
    hex(): string;
    string(places?: number): string;
  };
  export default function Color(value?: string | number | PackageColor | null): PackageColor;
}

// The web's animated flat list, for the tab bar that draws one (src/platform/tabViewAnimated.ts).
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { Animated } from 'react-native';

  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}

// The web's animated scroll view, for the screens that animate a header by their scroll
// (src/platform/animatedScrollView/index.web.ts).
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView' {
  import type { Animated } from 'react-native';

  const AnimatedScrollView: typeof Animated.ScrollView;
  export default AnimatedScrollView;
}
