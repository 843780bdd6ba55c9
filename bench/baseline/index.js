// The smallest Expo web page of this SDK: one text on a view. Its first paint is
// the floor the app's start-up is compared with.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Baseline() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Baseline'),
  );
}

registerRootComponent(Baseline);
