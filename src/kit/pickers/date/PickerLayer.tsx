import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { WheelPanel } from './WheelPanel';

interface PickerLayerProps {
  visible: boolean;
  testID: string;
  /** Opens the wheel once the layer is shown. */
  open: () => void;
  /** The backdrop and the system back request close the picker. */
  dismiss: () => void;
}

/** A faded-in layer with a half-transparent backdrop over the screen and the wheel panel at its foot. */
export function PickerLayer({ visible, testID, open, dismiss }: PickerLayerProps): React.JSX.Element {
  useEffect(() => {
    if (visible) open();
    // Opens on each showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={dismiss} />
        <WheelPanel />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
});
