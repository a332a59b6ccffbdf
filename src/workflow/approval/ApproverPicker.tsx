import React, { useReducer } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { Participant } from './approvalTypes';

export interface ApproverPickerProps {
  modalVisible: boolean;
  /** The candidates; their `selected` member is what a tap changes. */
  data: Participant[];
  /** The ticked candidates in list order; empty when none is ticked. */
  selectFinished: (chosen: Participant[]) => void;
  cancelSelect: () => void;
}

// The back key leaves the picker open: only its cross and its button answer.
// Two blanks between the characters, as a string: JSX text would fold them into one.
const CONFIRM_TEXT = '确  定';

const ignoreBack = () => undefined;

/**
 * The choice of the next approvers. It ticks the very records it is given (their `selected` member is sent
 * back to the server) and never hides itself: the caller closes it in both callbacks.
 */
export function ApproverPicker({
  modalVisible,
  data,
  selectFinished,
  cancelSelect,
}: ApproverPickerProps): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="approverPicker">
          <View style={styles.titleRow}>
            <Text style={styles.title}>选择审批人</Text>
            <TouchableOpacity testID="approverPicker.close" style={styles.close} onPress={cancelSelect}>
              <Text style={styles.closeText}>✕</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {data.length === 0 ? <Text style={styles.empty}>暂无可选审批人</Text> : null}
            {data.map((person, index) => (
              <TouchableOpacity
                key={String(person.id ?? index)}
                testID={`approverPicker.row.${String(person.id)}`}
                accessibilityState={{ selected: person.selected === true }}
                style={[styles.row, person.selected ? styles.shaded : null]}
                onPress={() => {
                  person.selected = !person.selected;
                  redraw();
                }}
              >
                <Text style={styles.tick}>{person.selected ? '✓' : ''}</Text>
                <Text style={styles.name}>{String(person.name ?? '')}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity
            testID="approverPicker.confirm"
            style={styles.confirm}
            onPress={() => selectFinished(data.filter((person) => person.selected === true))}
          >
            <Text style={styles.confirmText}>{CONFIRM_TEXT}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#99999999', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  titleRow: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  title: { fontSize: 16, color: '#222222' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, color: '#999999' },
  list: { height: 250 },
  empty: { textAlign: 'center', color: '#A5A5A5', paddingTop: 20 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  shaded: { backgroundColor: '#F2F5F7' },
  tick: { width: 24, fontSize: 16, color: ConfigStyle.KEL_BLUE },
  name: { fontSize: 15, color: '#000' },
  confirm: { height: 44, backgroundColor: '#147DFF', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#fff' },
});
