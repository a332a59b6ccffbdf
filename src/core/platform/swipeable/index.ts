import PlainSwipeable from 'react-native-gesture-handler/Swipeable';
import type { SwipeableRowComponent, SwipeableRowMethods } from './types';

/**
 * In the browser the gesture library's plain swipeable, which animates with React Native's own animation
 * and behaves like the phones' one (same thresholds, friction and callbacks). The phones' swipeable needs
 * the animation library, which would add about 160 KB (compressed) to the script of every list screen.
 */
export const Swipeable = PlainSwipeable satisfies SwipeableRowComponent;
export type SwipeableHandle = PlainSwipeable & SwipeableRowMethods;
