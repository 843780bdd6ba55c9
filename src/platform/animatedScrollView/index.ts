import { Animated } from 'react-native';

/** A scroll view whose scroll drives animated values (a header that follows it). */
export const AnimatedScrollView = Animated.ScrollView;
