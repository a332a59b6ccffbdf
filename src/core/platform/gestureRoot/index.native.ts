import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootComponent } from './types';

/** On phones the gesture library's root view: its gestures are recognised only below it. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
