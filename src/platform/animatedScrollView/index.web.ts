// The web's Animated goes without its scroll view (metro.config.js), which keeps the scroll view
// out of the News tab's script: the screens that animate by their scroll take it from here.
import AnimatedScrollViewOfTheWeb from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';

/** A scroll view whose scroll drives animated values (a header that follows it). */
export const AnimatedScrollView = AnimatedScrollViewOfTheWeb;
