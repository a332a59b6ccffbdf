/*
 * Lets the user pick one check task of a project and hands its key and name to the caller through
 * a route callback. The screen requests the list on mount, reduces the answer to clean key and
 * name pairs, and keeps them in local state. Rows are drawn from that state, and the one whose key
 * equals the route's `activeTypeId` is marked. An answer that arrives after the screen has closed
 * is ignored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import { CheckMark } from '../../../kit/pickers/ChoiceRow';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { getCheckTaskList } from './stageCheckAction';
import { JDYS, type CheckTask } from './stageCheckBill';
import { STAGE_FRAMES } from './stageFrames';

/** The route parameters of the check-task picker. */
export interface CheckTaskListParams {
  /** The form's project. */
  pkProject?: string;
  /** Key of the task the form holds; empty when none. */
  activeTypeId?: string;
  /**
   * Called before the picker goes back; without it a tap only closes the screen.
   */
  gaBackCallback?: (pkScheduleItem: string, name: string) => void;
}

/**
 * Numbers become strings so that keys compare with `activeTypeId` by `===`; 0 gives "0", and
 * anything else that is not a string gives "".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The tasks of an answer; an answer that is no list shows none. */
function tasksOf(answer: unknown): CheckTask[] {
  if (!Array.isArray(answer)) return [];
  // Non-objects must go first, since reading a field of null would throw. Entries without a key go
  // last, as the key identifies the row. For example, [null, { pkScheduleItem: 7, name: 'A' }, {
  // name: 'B' }] leaves only { pkScheduleItem: '7', name: 'A' }.
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ pkScheduleItem: textOf(entry.pkScheduleItem), name: textOf(entry.name) }))
    .filter((task) => task.pkScheduleItem !== '');
}

/**
 * The check tasks of the form's project, loaded once when the screen opens, in the server's order. A tap on a
 * row, the marked one included, hands the task back and goes back.
 */
function CheckTaskListScreen({ navigation, route }: BaseControllerProps): React.JSX.Element {
  // Fixed at the first render: later changes of the route parameters are not picked up.
  const [params] = useState(() => (route.params ?? {}) as CheckTaskListParams);
  const login = useSelector((state: SessionState) => state.Login);
  const dispatch = useDispatch();
  const [tasks, setTasks] = useState<CheckTask[]>([]);
  // A ref rather than state, so the answer callback reads the current value and not the one from
  // the render that sent the request.
  const shown = useRef(true);
  const active = params.activeTypeId ?? '';

  useEffect(() => {
    // Set again here because React may run the effect anew after its cleanup, as Strict Mode does
    // in development; the ref would otherwise stay false and the answer be dropped.
    shown.current = true;
    dispatch(
      getCheckTaskList(
        { pkProject: params.pkProject ?? '', billType: JDYS },
        (answer) => {
          if (shown.current) setTasks(tasksOf(answer));
        },
        { pkTenant: login.tenantId, userId: login.userId },
      ) as AppAction,
    );
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const choose = (task: CheckTask) => {
    // The caller gets the task while the picker is still on the stack, then the picker closes.
    params.gaBackCallback?.(task.pkScheduleItem, task.name);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="checkTaskList">
      <FlatList
        data={tasks}
        keyExtractor={(task) => task.pkScheduleItem}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          // An empty `active` means that no task is chosen. With 'task-1' that row alone is
          // marked; a key missing from the list marks none.
          const marked = active !== '' && item.pkScheduleItem === active;
          return (
            <TouchableOpacity
              testID={`checkTaskList.row.${item.pkScheduleItem}`}
              accessibilityState={{ selected: marked }}
              style={[styles.row, marked ? styles.marked : null]}
              onPress={() => choose(item)}
            >
              <View style={styles.markSlot}>{marked ? <CheckMark testID="checkTaskList.mark" /> : null}</View>
              <Text style={styles.name}>{item.name}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created during render would be
 * remounted each time.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export const CheckTaskListView = STAGE_FRAMES.CheckTaskListView.wrap(CheckTaskListScreen);

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#fff' },
  marked: { backgroundColor: '#EEEFF7' },
  markSlot: { width: 24, alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: '#333', marginLeft: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
