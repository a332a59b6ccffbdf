/*
 * Joins the Mine and Login slices to the message tab, returning the selected values together with
 * the handlers its controls call. The to-do list comes back through the store, while the two
 * unread counts live in local state and are filled by request callbacks. Screens opened for
 * notices and discussions receive a callback that fetches both counts again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { screen } from '../../core/navigation/screen';
import { usePushRouting, type PushNavigator } from '../../core/push';
import type { WorkflowState } from '../workflowState';
import {
  getDiscussUnreadNotice,
  getMessageUnreadNotice,
  getTodoTaskList,
  hideApprovalModal,
  isHaveFailBill,
} from './mineAction';
import { wholeNumber, type TodoTask } from './messageRecords';
import { openBillReadOnly, type ListNavigator } from './openBill';

/**
 * Builds a new object on each run, so the hook compares it with shallowEqual; a nested object
 * created here would re-render the tab on every store change.
 */
function selectTab(state: WorkflowState) {
  return {
    todoTestList: state.Mine.todoTestList,
    refreshingTodoTest: state.Mine.refreshingTodoTest,
    todoLoaded: state.Mine.todoLoaded,
    isShowApprovalModal: state.Mine.isShowApprovalModal,
    needApprovalBillNum: state.Mine.needApprovalBillNum,
    tenantId: state.Login.tenantId,
    userId: state.Login.userId,
    isOnline: state.Login.isOnline,
  };
}

/** A counter as the tile shows it: the answer's whole number, 0 for anything else. */
function countOf(answer: unknown): number {
  // A negative answer such as -2 also ends as 0, whether or not wholeNumber lets it through.
  const count = wholeNumber(answer);
  return count !== undefined && count > 0 ? count : 0;
}

/**
 * The message tab's behaviour: both counters and the to-do list on every focus and pull to refresh, the
 * failed-submission check once per creation (so once per login), the push routing over the shell's one
 * subscription, and what each control opens.
 */
export function useMineController(navigation: ListNavigator & PushNavigator) {
  const dispatch = useDispatch();
  const tab = useSelector(selectTab, shallowEqual);
  const [isHasUnreadMessage, setUnreadMessage] = useState(0);
  const [isHasUnreadDiscuss, setUnreadDiscuss] = useState(0);
  // useRef keeps only its first argument, so the check on mount sends the ids of the first render
  // even if the login changes later.
  const session = useRef({ tenantId: tab.tenantId, userId: tab.userId });

  usePushRouting(navigation);

  const refreshCounters = useCallback(
    (noOverlay: boolean) => {
      dispatch(getDiscussUnreadNotice({}, (answer) => setUnreadDiscuss(countOf(answer)), noOverlay));
      dispatch(getMessageUnreadNotice({}, (answer) => setUnreadMessage(countOf(answer)), noOverlay));
    },
    [dispatch],
  );

  const reload = useCallback(() => {
    refreshCounters(true);
    dispatch(getTodoTaskList());
  }, [dispatch, refreshCounters]);

  // The focus effect runs again whenever its callback changes, so reload must stay memoized or
  // each render would send the three requests again.
  useFocusEffect(reload);

  useEffect(() => {
    dispatch(isHaveFailBill({ ...session.current }));
  }, [dispatch]);

  const changeUnreadNumber = useCallback(() => refreshCounters(false), [refreshCounters]);

  return {
    ...tab,
    isHasUnreadMessage,
    isHasUnreadDiscuss,
    onRefresh: () => {
      dispatch(getTodoTaskList());
      refreshCounters(true);
    },
    openNotices: () => navigation.navigate('FinishedMsgView', { changeUnreadNumber }),
    openDiscussions: () => navigation.navigate('Info', { changeUnreadNumber }),
    openDone: () => navigation.navigate('CompletedTodoTaskListView'),
    openTask: (task: TodoTask) =>
      openBillReadOnly(navigation, task.src_bill_type, {
        fromType: 'todo',
        pkBill: task.pk_bill,
        pkTask: task.pk_task,
        title: task.billTypeName,
      }),
    dismissPrompt: () => dispatch(hideApprovalModal()),
    // Closes the prompt before navigating, because its flag lives in the store and would otherwise
    // still be set on return.
    viewFailed: () => {
      dispatch(hideApprovalModal());
      navigation.navigate(screen.NEED_APPROVAL_LIST);
    },
  };
}
