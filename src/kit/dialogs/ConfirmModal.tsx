import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export const DEFAULT_CONFIRM_TITLE = '是否保存至草稿箱？';

export interface ConfirmModalProps {
  modalVisible?: boolean;
  /** The question; an empty text gives the default. */
  title?: string;
  /** Merged over the title row (long titles pass a height of 65 and a padding of 10). */
  titleStyle?: StyleProp<ViewStyle>;
  leftText?: string;
  rightText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** One button only: the right one. */
  onlyRight?: boolean;
}

// The system back request leaves the dialog open: only its buttons answer it.
const ignoreBack = () => undefined;

/**
 * The app's confirmation dialog. Its owner keeps the visibility and closes it in its handlers: a
 * button calls its handler and nothing else.
 */
export function ConfirmModal({
  modalVisible = false,
  title,
  titleStyle,
  leftText = '取消',
  rightText = '确定',
  onCancel,
  onConfirm,
  onlyRight = false,
}: ConfirmModalProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View testID="confirm.box" style={styles.box}>
          <View style={[styles.titleRow, titleStyle]}>
            <Text testID="confirm.title" style={styles.title}>
              {title || DEFAULT_CONFIRM_TITLE}
            </Text>
          </View>
          <View style={styles.buttons}>
            {onlyRight ? null : (
              <>
                <TouchableOpacity testID="confirm.left" style={styles.button} onPress={() => onCancel?.()}>
                  <Text style={styles.caption}>{leftText}</Text>
                </TouchableOpacity>
                <View style={styles.separator} />
              </>
            )}
            <TouchableOpacity testID="confirm.right" style={styles.button} onPress={() => onConfirm?.()}>
              <Text style={styles.caption}>{rightText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#99999999', alignItems: 'center', justifyContent: 'center' },
  box: { width: 240, height: 100, backgroundColor: '#fff', borderRadius: 10 },
  titleRow: {
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    paddingLeft: 20,
    paddingRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, color: '#222222', textAlign: 'center' },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 15, color: '#4E61E2', textAlign: 'center' },
  separator: { width: 1, height: 40, backgroundColor: '#eeeeee' },
});
