import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableRowComponent, SwipeableRowMethods } from './types';

/** On phones the swipeable that animates on the UI thread. */
export const Swipeable = ReanimatedSwipeable satisfies SwipeableRowComponent;
export type SwipeableHandle = SwipeableMethods & SwipeableRowMethods;
