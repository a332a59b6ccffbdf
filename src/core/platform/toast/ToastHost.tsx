import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { toastState } from './toastState';
import type { ToastDuration, ToastPosition } from './types';
import { lazyStyleSheet } from '../../style/lazyStyleSheet';

/** How long a toast stays, in milliseconds (the lengths that phones use for their own toasts). */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const PLACEMENT: Record<ToastPosition, ViewStyle> = {
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
};

/** Draws the toast that is showing over everything, and takes it away when its time is up. */
export function ToastHost(): React.JSX.Element | null {
  const shown = useSyncExternalStore(toastState.subscribe, toastState.current, toastState.current);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => toastState.expire(shown.id), TOAST_DURATION_MS[shown.request.duration]);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const { message, position, addPixelsY } = shown.request;
  // Keyed by the toast's number: each toast is drawn as its own element, also when its text repeats.
  return (
    <View key={shown.id} style={[styles.layer, PLACEMENT[position]]}>
      <View style={[styles.bubble, { transform: [{ translateY: addPixelsY }] }]}>
        <Text testID="toast.message" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

// Made when first drawn: nothing at start-up draws it.
const styles = lazyStyleSheet({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none', alignItems: 'center', zIndex: 1000, elevation: 1000 },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
