// The smallest Expo app that draws what the start benchmark waits for (the element it measures, and a text
// field that takes the first keystroke): the yardstick for the real app.
import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

function Baseline() {
  const [text, setText] = useState('');
  return createElement(
    View,
    { testID: 'login.screen' },
    createElement(Text, null, 'Login'),
    createElement(TextInput, { testID: 'login.account.input', value: text, onChangeText: setText }),
  );
}

registerRootComponent(Baseline);
