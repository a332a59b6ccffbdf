import React, { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Swipeable, type SwipeableHandle } from '../../core/platform/swipeable';

/** What the list may ask of a row. */
export interface SwipeRowHandle {
  /** Animates the row closed; 0 ms closes it at once. */
  closeRow(durationMs: number): void;
}

export interface SwipeRowProps {
  id: string;
  /** Reports the row's `id` once it has opened. */
  onRowOpen: (id: string) => void;
  /** The user has started to open the row. */
  onRowDidOpenStart: () => void;
  /** Switches the list's scrolling off while the row is swiped, and back on afterwards. */
  setScrollEnabled: (enabled: boolean) => void;
  /** The screen is no longer shown: an open row closes. */
  screenLeft: boolean;
  style?: StyleProp<ViewStyle>;
  /** First what the swipe uncovers, then the front of the row. */
  children: [ReactNode, ReactNode];
  ref?: Ref<SwipeRowHandle>;
}

/** One swipe-to-reveal row: swiping the front to the left uncovers the hidden content on the right. */
export function SwipeRow({
  id,
  onRowOpen,
  onRowDidOpenStart,
  setScrollEnabled,
  screenLeft,
  style,
  children,
  ref,
}: SwipeRowProps): React.JSX.Element {
  const swipeable = useRef<SwipeableHandle>(null);
  const [hidden, front] = children;

  useImperativeHandle(
    ref,
    () => ({
      closeRow(durationMs) {
        if (durationMs <= 0) swipeable.current?.reset();
        else swipeable.current?.close();
      },
    }),
    [],
  );

  useEffect(() => {
    if (screenLeft) swipeable.current?.reset();
  }, [screenLeft]);

  return (
    <Swipeable
      ref={swipeable}
      testID={`swipeRow.${id}`}
      containerStyle={style}
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => hidden}
      onSwipeableOpenStartDrag={() => {
        setScrollEnabled(false);
        onRowDidOpenStart();
      }}
      onSwipeableCloseStartDrag={() => setScrollEnabled(false)}
      onSwipeableWillOpen={() => setScrollEnabled(true)}
      onSwipeableWillClose={() => setScrollEnabled(true)}
      onSwipeableOpen={() => onRowOpen(id)}
    >
      {front}
    </Swipeable>
  );
}
