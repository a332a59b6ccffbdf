/*
 * Lets the user confirm a hand-over: it names the chosen person, takes a new completion date and
 * sends the request. The date lives in local state that the date picker writes, while the person,
 * the bill's data and the visibility come from the caller. On submit, the props, the person's key
 * and the date are turned into a body and a URL, which go out under a send lock. The success
 * callback then informs the user, updates the to-do list, hides the modal and leaves the screens,
 * in that order.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import type { DateTexts } from '../../../core/util/DateUtil';
import { Toast } from '../../../core/util/Toast';
import { useSendLock } from '../../../kit/lock';
import { DatePickerModal } from '../../../kit/pickers/date/DatePickerModal';
import { updateTodoTaskList } from '../../../workflow';
import { assignRequestOf, heldDateOf, type AssignSource } from './assignRequest';
import { mobileProblemAssignSubmit } from './problemRecordAction';

/**
 * Extends AssignSource because the whole props object is handed to assignRequestOf as the source
 * of the request; a field the request needs therefore belongs in AssignSource.
 */
export interface ProblemAssignModalProps extends AssignSource {
  showModal: boolean;
  /** The chosen person's name. */
  assigner: string;
  /** The chosen person's `pkUser`. */
  activeTypeId: string;
  /** Hides the modal. */
  stateChange: () => void;
  /**
   * The to-do this hand-over was started from; without it, or when it is empty, the to-do list is
   * left as it is.
   */
  pkTask?: string;
  navigation: { popToTop(): void };
}

/**
 * The length check is needed because every() is true for an empty array. ['2024', '05', '01'] is
 * complete; [] and ['2024', '', '01'] are not.
 */
const complete = (date: readonly string[]) => date.length === 3 && date.every((part) => part !== '');

/**
 * Hands a bill to the chosen person with a new completion date. "提交" sends once until its answer; a
 * failure leaves the modal open with its values for another try, and a success leaves the picker and the
 * bill screen for the top of the stack. Only the close icon or a success closes it (not the back button).
 */
export function ProblemAssignModal(props: ProblemAssignModalProps): React.JSX.Element {
  const { showModal, assigner, activeTypeId, stateChange, pkTask, navigation } = props;
  const dispatch = useDispatch();
  const lock = useSendLock();
  // The initializer runs on the first render alone, so an enddate that changes later does not
  // overwrite what the user has picked.
  const [date, setDate] = useState<DateTexts>(() => heldDateOf(props.enddate));
  const [picking, setPicking] = useState(false);
  // Worked out again on every render, so it follows the enddate prop; it serves as the grey
  // placeholder while the picked date is incomplete.
  const current = heldDateOf(props.enddate);

  // The request goes through tap.send so that the lock can follow it to its answer. Sending it
  // outside the tap would let a second press start another hand-over.
  const submit = () =>
    lock.run((tap) => {
      const { body, url } = assignRequestOf(props, activeTypeId, date);
      tap.send(
        mobileProblemAssignSubmit(
          body,
          () => {
            // Runs on success. The modal is hidden before the stack is popped, while the screen
            // that holds its visibility is still there to take the change.
            Toast.showShortCenter(`已经成功交给${assigner}`);
            if (pkTask) dispatch(updateTodoTaskList(pkTask));
            stateChange();
            navigation.popToTop();
          },
          url,
        ),
      );
    });

  // The picker gets null instead of a partly filled date, and it is nested in this modal so that
  // it opens above the card. Choosing a date changes local state and sends nothing.
  return (
    <Modal transparent visible={showModal} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim} testID="problemAssign">
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.heading} testID="problemAssign.assigner">
              交办人：{assigner}
            </Text>
            <TouchableOpacity testID="problemAssign.close" onPress={stateChange} hitSlop={10}>
              <Text style={styles.close}>✕</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.caption}>修改计划完成时间</Text>
          <TouchableOpacity testID="problemAssign.date" style={styles.field} onPress={() => setPicking(true)}>
            {complete(date) ? (
              <Text style={styles.value} testID="problemAssign.date.value">
                {date.join('-')}
              </Text>
            ) : (
              <Text style={styles.placeholder} testID="problemAssign.date.value">
                {complete(current) ? current.join('-') : '年-月-日'}
              </Text>
            )}
          </TouchableOpacity>
          <TouchableOpacity testID="problemAssign.submit" style={styles.submit} onPress={submit}>
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        </View>
      </View>
      <DatePickerModal
        visible={picking}
        value={complete(date) ? date : null}
        closeView={() => setPicking(false)}
        changeValue={setDate}
        testID="problemAssign.datePicker"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: ConfigStyle.width - 60, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, color: '#333', flex: 1 },
  close: { fontSize: 18, color: '#999', paddingLeft: 10 },
  caption: { fontSize: 14, color: '#666', marginTop: 20 },
  field: {
    height: 40,
    marginTop: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  value: { fontSize: 15, color: '#333' },
  placeholder: { fontSize: 15, color: '#bbb' },
  submit: {
    height: 42,
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: '#147DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: '#fff' },
});
