import type { JSXElementConstructor, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the swipe row hands the platform's swipeable component (the callbacks ignore the direction). */
export interface SwipeableRowProps {
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  friction?: number;
  rightThreshold?: number;
  overshootRight?: boolean;
  renderRightActions?: () => ReactNode;
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableCloseStartDrag?: () => void;
  onSwipeableWillOpen?: () => void;
  onSwipeableWillClose?: () => void;
  onSwipeableOpen?: () => void;
  children?: ReactNode;
}

/** What the swipe row calls on the component through its ref. */
export interface SwipeableRowMethods {
  /** Animates the row closed. */
  close(): void;
  /** Closes the row at once. */
  reset(): void;
}

/** A component, function or class, that accepts these properties. */
export type SwipeableRowComponent = JSXElementConstructor<SwipeableRowProps>;
