/*
 * A dialog with one text field and two buttons, run by its owner through a ref handle. The buttons
 * do no more than call the owner's callbacks: hiding the dialog, reading the text and clearing it
 * are left to the owner. The text is held twice, as state for drawing the field and in a ref for
 * reading through the handle.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

/**
 * Showing and hiding leave the text alone, so a reopened dialog still holds the earlier input
 * unless the owner calls `handleChangeTitle('')`.
 */
export interface AddPartModalHandle {
  isShowModal(show: boolean): void;
  getInputData(): string;
  handleChangeTitle(text: string): void;
}

/**
 * The callbacks carry no text; an owner that needs the name asks `getInputData` for it.
 */
export interface AddPartModalProps {
  onCancel?: () => void;
  onConfirm?: () => void;
  leftText?: string;
  rightText?: string;
  ref?: Ref<AddPartModalHandle>;
}

/** The dialog in which the user names a new project part. The system back request does not close it. */
export function AddPartModal({
  onCancel,
  onConfirm,
  leftText = '取消',
  rightText = '确定',
  ref,
}: AddPartModalProps): React.JSX.Element {
  const [shown, setShown] = useState(false);
  const [name, setName] = useState('');
  // The handle is built once, so a `getInputData` that read `name` would keep returning the first
  // render's empty text. The ref gives it the latest text, even before a pending render.
  const nameNow = useRef('');

  // Typing and the owner's `handleChangeTitle` both pass through here, which keeps the ref and the
  // drawn field in step.
  const changeName = (text: string) => {
    nameNow.current = text;
    setName(text);
  };

  // The empty dependency list works because these functions touch nothing but state setters and
  // the ref, which stay the same across renders. Anything added here that reads a prop or state
  // value would be stuck at its first value.
  useImperativeHandle(
    ref,
    () => ({
      isShowModal: (show) => setShown(show),
      getInputData: () => nameNow.current,
      handleChangeTitle: changeName,
    }),
    [],
  );

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="addPart.dialog">
          <Text style={styles.title}>工程部位</Text>
          <TextInput
            testID="addPart.input"
            style={styles.input}
            placeholder="工程部位"
            placeholderTextColor="#c7c7cc"
            value={name}
            onChangeText={changeName}
          />
          <View style={styles.buttons}>
            <TouchableOpacity testID="addPart.cancel" style={styles.button} onPress={() => onCancel?.()}>
              <Text style={styles.cancelText}>{leftText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="addPart.confirm"
              style={[styles.button, styles.confirm]}
              onPress={() => onConfirm?.()}
            >
              <Text style={styles.confirmText}>{rightText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 290, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  title: { fontSize: 17, color: '#000', textAlign: 'center', marginTop: 20 },
  input: {
    height: 40,
    marginHorizontal: 20,
    marginVertical: 18,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E5E5E5' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  confirm: { borderLeftWidth: 1, borderLeftColor: '#E5E5E5' },
  cancelText: { fontSize: 16, color: '#404040' },
  confirmText: { fontSize: 16, color: '#147DFF' },
});
