/*
 * Lets the user tick construction records and hands the ticked ones back to the caller's
 * `construLog`. On first show it requests the list of one project and puts the confirm button in
 * the header; the answer arrives through the `ProcedureInspect` slice. A tap goes through
 * `tapRecord`, which either gives a new choice or a record to ask about, and the dialog then
 * settles whether that record takes over. The choice lives in state for drawing and in a ref for
 * the header button, which is created just once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ConstruLogInspectParams } from '../../core/navigation/params';
import type { AppAction } from '../../core/store/types';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { SessionState } from '../../session';
import { mobilePrcConstructionLogList } from './procedureInspectAction';
import { PROCEDURE_INSPECT_FRAMES } from './procedureInspectFrames';
import type { ProcedureInspectState } from './ProcedureInspectSlice';
import { PROCEDURE_INSPECT_TEXTS } from './procedureInspectTexts';
import { RecordFacts } from './RecordFacts';
import { initialChoice, isChosen, switchedTo, tapRecord, type RecordChoice } from './recordChoice';
import type { ProcedureGroup, ReportableRecord } from './reportableRecords';

/**
 * The parts of the store this screen reads: the session's login for the current project, and the
 * slice that holds the list.
 */
interface PickerState extends SessionState {
  ProcedureInspect: ProcedureInspectState;
}

const CHOSEN_BACKGROUND = '#EEEFF7';

/**
 * Draws the tick only; the press and the selected state belong to the row around it.
 */
function CheckPicture({ ticked, testID }: { ticked: boolean; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.check, ticked ? styles.checkOn : null]}>
      {ticked ? <Text style={styles.checkMark}>✓</Text> : null}
    </View>
  );
}

/**
 * The construction records that may be reported, grouped by procedure; one inspection bundles records of one
 * procedure only, so a record of another procedure asks before it replaces the choice. The records are those
 * of the form's project, which a draft may hold apart from the current one.
 */
function ConstruLogInspectView({ navigation, route, setRightItem }: BaseControllerProps): React.JSX.Element {
  // A route without params gives an empty object, so the screen opens with the current project and
  // hands nothing back.
  const params = (route.params ?? {}) as ConstruLogInspectParams;
  const dispatch = useDispatch();
  const currentProject = useSelector((state: PickerState) => state.Login.pkProject ?? '');
  // Fixed at the first render, so a later change of the current project cannot part the list from
  // the request already sent. `||` makes an empty `pkProject` fall back as well as a missing one.
  const [pkProject] = useState(() => params.pkProject || currentProject);
  const listed = useSelector((state: PickerState) => state.ProcedureInspect);
  // Until this project's answer arrives the last one is shown, but never another project's.
  const groups: ProcedureGroup[] = listed.listProject === pkProject ? (listed.listData ?? []) : [];
  const [choice, setChoice] = useState<RecordChoice>(() => initialChoice(params.selectedItems));
  // Holds the keys of closed groups, not open ones, so groups that arrive with a later answer
  // start out open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  // The record waiting for the user's answer; null keeps the dialog hidden.
  const [switching, setSwitching] = useState<ReportableRecord | null>(null);
  // The confirm button is made once, in the effect below, and its handler would see the choice of
  // the first render for good. Writing the ref on each render lets that handler read the latest
  // choice.
  const choiceNow = useRef(choice);
  choiceNow.current = choice;
  // A ref and not state, because two taps can land before a new render, and the second has to see
  // the mark at once.
  const handedBack = useRef(false);

  useEffect(() => {
    dispatch(mobilePrcConstructionLogList({ pkProject, selectedItems: params.selectedItems }) as AppAction);
    setRightItem(
      <TouchableOpacity
        testID="construLogInspect.confirm"
        style={styles.confirm}
        onPress={() => {
          // A second tap would go back past the form.
          if (handedBack.current) return;
          handedBack.current = true;
          // The caller gets its own array, so changing it cannot touch the choice held here.
          // Without a callback the screen just goes back.
          params.construLog?.([...choiceNow.current.chosen]);
          navigation.goBack();
        }}
      >
        <Text style={styles.confirmText}>{PROCEDURE_INSPECT_TEXTS.PICKER_CONFIRM}</Text>
      </TouchableOpacity>,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked and set once, when first shown
  }, []);

  const toggleGroup = (group: ProcedureGroup) => {
    // A group without records has nothing to hide, so its header ignores the tap and stays open.
    if (group.recordList.length === 0) return;
    setCollapsed((current) => {
      // React compares state by reference: changing the current set and returning it would bring
      // no new render, so a copy is changed instead.
      const next = new Set(current);
      if (next.has(group.pk_procedure)) next.delete(group.pk_procedure);
      else next.add(group.pk_procedure);
      return next;
    });
  };

  // A record of another procedure leaves the choice untouched here and is only kept in
  // `switching`; the dialog's confirm is what replaces the choice.
  const tap = (record: ReportableRecord) => {
    const outcome = tapRecord(choiceNow.current, record);
    if (outcome.kind === 'choose') setChoice(outcome.choice);
    else setSwitching(outcome.record);
  };

  const renderRecord = (record: ReportableRecord) => {
    const chosen = isChosen(choice, record);
    const testID = `construLogInspect.record.${record.pk_constructionlog}`;
    return (
      <TouchableOpacity
        key={record.pk_constructionlog}
        testID={testID}
        accessibilityState={{ selected: chosen }}
        style={[styles.record, chosen ? styles.recordChosen : null]}
        onPress={() => tap(record)}
      >
        <CheckPicture ticked={chosen} testID={`${testID}.check${chosen ? '.on' : ''}`} />
        <RecordFacts record={record} testID={testID} />
      </TouchableOpacity>
    );
  };

  // Keys are looked up by `pk_procedure`, which is also the list key, so a group stays collapsed
  // when a new answer brings new group objects.
  const renderGroup = ({ item: group }: { item: ProcedureGroup }) => {
    const open = !collapsed.has(group.pk_procedure);
    return (
      <View testID={`construLogInspect.group.${group.pk_procedure}`}>
        <TouchableOpacity
          testID={`construLogInspect.group.${group.pk_procedure}.header`}
          accessibilityState={{ expanded: open }}
          style={styles.group}
          onPress={() => toggleGroup(group)}
        >
          <Text style={styles.groupName}>{group.procedure_name}</Text>
          <Text style={[styles.arrow, open ? styles.arrowOpen : null]}>▾</Text>
        </TouchableOpacity>
        {open ? group.recordList.map(renderRecord) : null}
      </View>
    );
  };

  // `FlatList` redraws its rows when its props change, and neither ticks nor collapsed groups are
  // part of `data`. `extraData` passes both in; without it a tap could change the state while the
  // rows stay as they were.
  return (
    <View style={styles.page} testID="construLogInspect">
      <FlatList
        data={groups}
        keyExtractor={(group) => group.pk_procedure}
        renderItem={renderGroup}
        extraData={[choice, collapsed]}
      />
      <ConfirmModal
        modalVisible={switching !== null}
        title={PROCEDURE_INSPECT_TEXTS.SWITCH_PROCEDURE}
        rightText={PROCEDURE_INSPECT_TEXTS.SWITCH}
        onCancel={() => setSwitching(null)}
        onConfirm={() => {
          // The check narrows the type from null. Cancelling merely clears `switching`, so the
          // earlier ticks survive a declined question.
          if (switching) setChoice(switchedTo(switching));
          setSwitching(null);
        }}
      />
    </View>
  );
}

export const ConstruLogInspect = PROCEDURE_INSPECT_FRAMES.ConstruLogInspect.wrap(ConstruLogInspectView);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  confirm: { paddingHorizontal: 15, height: 42, justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#147DFF' },
  group: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  groupName: { flex: 1, fontSize: 16, color: '#333', fontWeight: '500' },
  arrow: { fontSize: 18, color: '#A5A5A5' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  recordChosen: { backgroundColor: CHOSEN_BACKGROUND },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#C7C7CC',
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#485FF9', borderColor: '#485FF9' },
  checkMark: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
