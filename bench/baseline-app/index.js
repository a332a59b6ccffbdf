// The smallest Expo app, drawing one text: the yardstick for every figure of the start benchmark.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Baseline() {
  return createElement(Text, { testID: 'blank.text' }, 'Login');
}

registerRootComponent(Baseline);
