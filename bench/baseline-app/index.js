// The smallest Expo app that draws the element the start benchmark waits for: the yardstick for the real app.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Baseline() {
  return createElement(View, { testID: 'placeholder.Login' }, createElement(Text, null, 'Login'));
}

registerRootComponent(Baseline);
