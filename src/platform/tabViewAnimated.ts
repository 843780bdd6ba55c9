// The Animated that react-native-tab-view gets on the web (metro.config.js): the web's own, with
// the animated flat list its tab bar scrolls its tabs in. The first view's Animated goes without
// one, which keeps the virtualized list under it out of the News tab's script.
import { Animated } from 'react-native';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

export default { ...Animated, FlatList: AnimatedFlatList };
