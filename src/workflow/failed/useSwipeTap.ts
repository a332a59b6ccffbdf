import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a press may move sideways and still be a tap, not the end of a swipe. */
const TAP_SLOP = 10;

function pageXOf(event: GestureResponderEvent | undefined): number | undefined {
  const x = event?.nativeEvent?.pageX;
  return typeof x === 'number' ? x : undefined;
}

/**
 * The press handlers of a swipe row's front. In the browser a mouse swipe that opens the row ends in a
 * click on the front; that is no tap, so a release far from the press calls nothing.
 */
export function useSwipeTap(onTap: () => void) {
  const pressedAt = useRef<number | undefined>(undefined);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      pressedAt.current = pageXOf(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const [from, to] = [pressedAt.current, pageXOf(event)];
      if (from !== undefined && to !== undefined && Math.abs(to - from) > TAP_SLOP) return;
      onTap();
    },
  };
}
