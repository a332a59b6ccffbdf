import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertState, type PendingAlert } from './alertState';
import type { AlertButton } from './types';
import { lazyStyleSheet } from '../../style/lazyStyleSheet';

// In a module of its own: the browser runs it (and the pressable view it draws with) only for the first
// alert, not with the first screen.

function answer(shown: PendingAlert, button?: AlertButton): void {
  // Taken away first, so that a handler which opens the next alert sees it drawn.
  alertState.dismiss(shown.id);
  button?.onPress?.();
}

/** The alert box over the whole app, as a phone's system alert would be. */
export function AlertBox({ shown }: { shown: PendingAlert }): React.JSX.Element {
  return (
    <View style={styles.layer} testID="alert">
      <Pressable
        style={styles.backdrop}
        testID="alert.backdrop"
        accessibilityRole="none"
        onPress={() => shown.cancelable && answer(shown)}
      />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {shown.title}
        </Text>
        {shown.message ? (
          <Text style={styles.message} testID="alert.message">
            {shown.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${shown.id}-${index}`}
              testID={`alert.button.${index}`}
              accessibilityRole="button"
              style={[styles.button, index > 0 && styles.buttonDivider]}
              onPress={() => answer(shown, button)}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// Made when first drawn: nothing at start-up draws it.
const styles = lazyStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
    elevation: 900,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 280, maxWidth: '85%', borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  title: { paddingTop: 20, paddingHorizontal: 16, fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center' },
  message: { paddingTop: 8, paddingHorizontal: 16, fontSize: 14, color: '#333', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancelText: { fontWeight: '600' },
});
