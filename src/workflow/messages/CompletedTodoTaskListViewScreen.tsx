/*
 * Lists finished tasks page by page from the Mine slice and opens the bill behind a tapped row.
 * The selected list feeds both the list component and the paging hook; the hook requests pages
 * through getFinishedTodoTask, and its two callbacks serve the pull and the end of the list. A tap
 * goes straight to openBillOrPlan, because a task already carries the name of its bill type.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { _setImageBg } from '../../core/billTypes';
import { ZelFlatList } from '../../kit/lists';
import type { BaseControllerProps } from '../../kit/screen';
import type { WorkflowState } from '../workflowState';
import { RIGHT_ARROW } from './listImages';
import { getFinishedTodoTask } from './mineAction';
import type { DoneTask } from './messageRecords';
import { openBillOrPlan } from './openBill';
import { MESSAGE_FRAMES } from './screenFrames';
import { usePagedLoad } from './usePagedLoad';

/**
 * Returns a new object on each call, so it has to be read with shallowEqual; under the default
 * reference check any dispatched action that changes the store would render the screen again.
 */
function selectList(state: WorkflowState) {
  return {
    doneTestList: state.Mine.doneTestList,
    refreshingCompleteTodoTask: state.Mine.refreshingCompleteTodoTask,
    showFootCompleteTodoTask: state.Mine.showFootCompleteTodoTask,
  };
}

function DoneRow({ task, onPress }: { task: DoneTask; onPress: (task: DoneTask) => void }): React.JSX.Element {
  // A bill type without a picture gets an empty view of the same 20 by 20 size, which keeps the
  // texts of all rows aligned.
  const icon = _setImageBg(task.src_bill_type);
  return (
    <TouchableOpacity testID={`done.row.${task.pk_task}`} style={styles.row} onPress={() => onPress(task)}>
      {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.project} numberOfLines={1}>
          {task.project_name}
        </Text>
        <Text style={styles.message} numberOfLines={2}>
          {task.message}
        </Text>
      </View>
      <Image source={RIGHT_ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The tasks the user has handled; a tap opens the bill read-only, a plan approval the plan page. */
function CompletedTodoTaskListViewScreen({ navigation }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const list = useSelector(selectList, shallowEqual);
  // The loader passes isRefresh beside the page range, not inside it, so it stays apart from the
  // request's own parameters.
  const paging = usePagedLoad(list.doneTestList, (pageStart, pageSize, isRefresh) =>
    dispatch(getFinishedTodoTask({ pageStart, pageSize }, isRefresh)),
  );
  const open = (task: DoneTask) => openBillOrPlan(navigation, task.src_bill_type, task.pk_bill, task.billTypeName);
  return (
    <View testID="done.screen" style={styles.page}>
      <ZelFlatList<DoneTask>
        testID="done.list"
        data={list.doneTestList}
        keyExtractor={(task) => task.pk_task}
        renderItem={({ item }) => <DoneRow task={item} onPress={open} />}
        refreshAble
        refreshing={list.refreshingCompleteTodoTask}
        showFoot={list.showFootCompleteTodoTask}
        onRefresh={paging.onRefresh}
        onEndReached={paging.onEndReached}
      />
    </View>
  );
}

/**
 * Wrapped once at module load, so the component keeps its identity; wrapping during a render would
 * make a new component type and remount the screen.
 */
export const CompletedTodoTaskListView = MESSAGE_FRAMES.CompletedTodoTaskListView.wrap(CompletedTodoTaskListViewScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginLeft: 10 },
  project: { fontSize: 14, color: '#000' },
  message: { fontSize: 12, color: '#404040', marginTop: 4 },
  arrow: { width: 14, height: 14 },
});
