import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export interface OverlayModalProps {
  visible: boolean;
  onClose: () => void;
  /** Where the dimmed area begins; above it the screen stays clear. */
  modalBgTop: number;
  children?: ReactNode;
  testID?: string;
}

/** A transparent overlay that closes on a tap outside its content and on the hardware back. */
export function OverlayModal({ visible, onClose, modalBgTop, children, testID }: OverlayModalProps): React.JSX.Element {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <TouchableWithoutFeedback testID={testID ? `${testID}.outside` : undefined} onPress={onClose}>
        <View style={StyleSheet.absoluteFill}>
          <View style={[styles.dim, { top: modalBgTop }]} />
        </View>
      </TouchableWithoutFeedback>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(11,10,10, 0.18)' },
});
