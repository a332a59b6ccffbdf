/*
 * Loads the user's failed submissions and draws them as swipeable rows. Deleting and opening share
 * one send lock: `remove` runs inside it, and `open` refuses while it is held. A delete loads the
 * list again once it is answered. A tap stores the row's key and passes the bill screen the
 * parameters built by `failedRowActions`, with which that screen can delete the bill or submit it
 * again.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { RegisteredName } from '../../core/navigation/params';
import type { AppAction } from '../../core/store/types';
import { SwipeZelFlatList, type SwipeZelFlatListHandle } from '../../kit/lists';
import { useSendLock } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen';
import type { FailedListState } from './failedState';
import { FAILED_FRAMES } from './failedFrames';
import { FAILED_LIST_SIZE, failedRowId, type FailedRecord } from './failedRecord';
import { failedRowActions } from './failedRowActions';
import { deleteApprovalListItem, getNeedApprovalListData, saveApprovalListItemPk } from './needApprovalAction';
import { showRowContent } from './showRowContent';
import { useSwipeTap } from './useSwipeTap';
import { SwipeDeleteButton } from './SwipeDeleteButton';

type Row = FailedRecord & { id: string };

function selectList(state: FailedListState) {
  return {
    rows: state.NeedApprovallist.needApprovalListData,
    tenantId: state.Login.tenantId,
    userId: state.Login.userId,
  };
}

/**
 * A component of its own because `useSwipeTap` is a hook, and hooks may not be called in the plain
 * `renderItem` callback.
 */
function Front({ row, onPress }: { row: Row; onPress: () => void }): React.JSX.Element {
  const tap = useSwipeTap(onPress);
  return (
    <TouchableOpacity testID={`needApproval.row.${row.id}`} activeOpacity={1} style={styles.front} {...tap}>
      <Text style={styles.content} numberOfLines={1}>
        {row.messageContent}
      </Text>
    </TouchableOpacity>
  );
}

/** The bills whose submission into the workflow failed: one page of at most 100, swipe to delete, tap to open. */
function NeedApprovalListScreen({ navigation }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore();
  const list = useSelector(selectList, shallowEqual);
  const swipeList = useRef<SwipeZelFlatListHandle>(null);
  const lock = useSendLock();
  // Keeps the same array until the stored rows change, so other redraws do not give the list new
  // data.
  const rows = useMemo<Row[]>(() => list.rows.map((row) => ({ ...row, id: failedRowId(row) })), [list.rows]);

  // The load effect depends on this object. Built anew on each draw, it would send a request per
  // redraw, and each answer would cause the next one.
  const query = useMemo(
    () => ({ tenantId: list.tenantId, userId: list.userId, pageStart: 0, pageSize: FAILED_LIST_SIZE }),
    [list.tenantId, list.userId],
  );
  useEffect(() => {
    dispatch(getNeedApprovalListData(query));
  }, [dispatch, query]);

  const remove = (row: Row) => {
    swipeList.current?.safeCloseOpenRow();
    // Sending through `tap.send` ties the lock to the request, so it is held until the request
    // ends. The reload sits in the callback, so it follows the answer; a failed delete leaves the
    // rows as they are.
    lock.run((tap) =>
      tap.send(
        deleteApprovalListItem({ pkBill: row.relateKey, billType: row.relateType }, () => {
          dispatch(getNeedApprovalListData(query));
        }),
      ),
    );
  };

  const open = (row: Row) => {
    swipeList.current?.safeCloseOpenRow();
    // The second tap of a double tap on "删除" lands on the row that slid back over the button: a row tapped
    // while a delete is on its way opens nothing (it may be the bill being deleted).
    if (lock.isLocked()) return;
    const { toDetailPage } = showRowContent(row.relateType);
    // Returns before anything is stored, so a tap on a type without a screen, such as `WTJL`,
    // leaves the last opened key unchanged.
    if (!toDetailPage) return;
    // Stored before navigating, so the slice knows the open bill by the time its screen can act on
    // it.
    dispatch(saveApprovalListItemPk({ relateKey: row.relateKey }));
    const params = failedRowActions(row, {
      dispatch: (action: AppAction) => dispatch(action),
      // A function rather than a snapshot, so the actions can read what the bill screen loads
      // after this tap.
      getState: () => store.getState(),
    });
    (navigation.navigate as (name: RegisteredName, params: object) => void)(toDetailPage, params);
  };

  return (
    <View testID="needApproval.screen" style={styles.page}>
      <SwipeZelFlatList<Row>
        ref={swipeList}
        testID="needApproval.list"
        navigation={navigation}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Front row={item} onPress={() => open(item)} />}
        renderContentItem={({ item }) => (
          <SwipeDeleteButton testID={`needApproval.row.${item.id}.delete`} onPress={() => remove(item)} />
        )}
        initialNumToRender={20}
      />
    </View>
  );
}

export const NeedApprovalList = FAILED_FRAMES.NeedApprovalList.wrap(NeedApprovalListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  front: { height: 50, justifyContent: 'center', backgroundColor: '#fff', paddingHorizontal: 15, marginBottom: 1 },
  content: { fontSize: 14, color: '#333333' },
});
