/*
 * Shows system notices page by page, reports loaded ones as read, opens the bill behind a notice
 * and deletes a single notice after a confirmation. The paging hook calls the loader, which hands
 * markRead to getFinishedMsg, and markRead sends the keys that unreadKeys picks. Deleting takes
 * two steps joined by state: the swipe button stores the key in chosen and shows the dialog, then
 * confirmDelete reads that key. Opening and deleting each go through a send lock of their own.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { MessageNoticeListParams } from '../../core/navigation/params';
import { _setImageBg } from '../../core/billTypes';
import { ConfirmModal } from '../../kit/dialogs';
import { SwipeZelFlatList, type SwipeZelFlatListHandle } from '../../kit/lists';
import { useSendLock } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen';
import type { WorkflowState } from '../workflowState';
import { RIGHT_ARROW } from './listImages';
import { deleteFinishedMsg, getBillTypeName, getFinishedMsg, getMessageUnreadNoticeReadList } from './mineAction';
import type { MessageNotice } from './messageRecords';
import { openBillOrPlan } from './openBill';
import { MESSAGE_FRAMES } from './screenFrames';
import { usePagedLoad } from './usePagedLoad';
import { useSwipeTap } from '../failed/useSwipeTap';
import { SwipeDeleteButton } from '../failed/SwipeDeleteButton';

/**
 * The notice with its key repeated as id, which the key extractor and the delete button read.
 */
type NoticeRow = MessageNotice & { id: string };

/**
 * Gives a new object per call and therefore needs shallowEqual. The tenant and user ids come along
 * because each page request carries them.
 */
function selectList(state: WorkflowState) {
  return {
    finishMsgListData: state.Mine.finishMsgListData,
    refreshingFinishMsg: state.Mine.refreshingFinishMsg,
    showFootFinishMsg: state.Mine.showFootFinishMsg,
    tenantId: state.Login.tenantId,
    userId: state.Login.userId,
  };
}

/** The keys of a page's unread notices, in page order. */
export function unreadKeys(page: readonly MessageNotice[]): string[] {
  // Anything other than 1 counts as unread, a missing isRead included. A page with isRead 1, 0 and
  // undefined yields the second and third key; a page read throughout yields an empty array.
  return page.filter((notice) => notice.isRead !== 1).map((notice) => notice.pkMessageNotice);
}

function Front({ notice, onPress }: { notice: MessageNotice; onPress: () => void }): React.JSX.Element {
  const icon = _setImageBg(notice.relateType);
  const color = { color: notice.isRead === 1 ? '#a5a5a5' : '#000' };
  // Both handlers must be wired: onPress measures from the position that onPressIn stored, and
  // without it the end of a swipe would count as a tap. A release 12 points to the side exceeds
  // the limit of 10 and opens nothing.
  const tap = useSwipeTap(onPress);
  return (
    <TouchableOpacity
      testID={`finishedMsg.row.${notice.pkMessageNotice}`}
      activeOpacity={1}
      style={styles.front}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={[styles.title, color]} numberOfLines={1}>
          {notice.messageTitle}
        </Text>
        <Text style={[styles.content, color]} numberOfLines={2}>
          {notice.messageContent}
        </Text>
      </View>
      <Image source={RIGHT_ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The system notices of the tenant: each page arriving is marked read; a row swipes open to "删除". */
function FinishedMsgViewScreen({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const list = useSelector(selectList, shallowEqual);
  // The screen may be opened without params, so the function can be undefined and is called
  // optionally below.
  const { changeUnreadNumber } = (route.params ?? {}) as MessageNoticeListParams;
  const swipeList = useRef<SwipeZelFlatListHandle>(null);
  const [deleteShown, setDeleteShown] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const openLock = useSendLock();
  const deleteLock = useSendLock();
  // Rebuilt only when the stored list changes; showing or hiding the dialog leaves the array as it
  // was.
  const rows = useMemo<NoticeRow[]>(
    () => list.finishMsgListData.map((n) => ({ ...n, id: n.pkMessageNotice })),
    [list.finishMsgListData],
  );

  const markRead = (page: MessageNotice[]) => dispatch(getMessageUnreadNoticeReadList({ noticeIds: unreadKeys(page) }));
  const paging = usePagedLoad(list.finishMsgListData, (pageStart, pageSize, isRefresh) => {
    // Only a refresh closes the open row; loading a further page leaves it open.
    if (isRefresh) swipeList.current?.safeCloseOpenRow();
    dispatch(
      getFinishedMsg({ tenantId: list.tenantId, userId: list.userId, pageStart, pageSize }, isRefresh, markRead),
    );
  });

  // A notice holds only the code of its bill type, so navigation waits for the name that
  // getBillTypeName hands to the callback. The counters are asked again after the bill has been
  // opened.
  const open = (notice: MessageNotice) => {
    swipeList.current?.safeCloseOpenRow();
    openLock.run((tap) =>
      tap.send(
        getBillTypeName({ pkTenant: notice.pkTenant, billType: notice.relateType }, (name) => {
          openBillOrPlan(navigation, notice.relateType, notice.relateKey, name);
          changeUnreadNumber?.();
        }),
      ),
    );
  };

  const confirmDelete = () => {
    swipeList.current?.safeCloseOpenRow();
    if (chosen !== undefined) {
      // The action takes whole notices, so the stored key is looked up in the current list; if the
      // list has lost that notice meanwhile, body is empty.
      const body = list.finishMsgListData.filter((notice) => notice.pkMessageNotice === chosen);
      deleteLock.run((tap) =>
        tap.send(
          deleteFinishedMsg(body, { deleteId: chosen, type: 0 }, (result) => {
            // An empty result keeps the key in chosen until another delete button overwrites it.
            if (result.length > 0) setChosen(undefined);
          }),
        ),
      );
    }
    // The dialog closes at once, without waiting for the answer, and also when no key was stored.
    setDeleteShown(false);
  };

  return (
    <View testID="finishedMsg.screen" style={styles.page}>
      <SwipeZelFlatList<NoticeRow>
        ref={swipeList}
        testID="finishedMsg.list"
        navigation={navigation}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Front notice={item} onPress={() => open(item)} />}
        renderContentItem={({ item }) => (
          <SwipeDeleteButton
            testID={`finishedMsg.row.${item.id}.delete`}
            onPress={() => {
              // The dialog knows nothing of the row it was opened from, so the key is kept here.
              // Cancelling hides the dialog but does not clear it.
              setChosen(item.id);
              setDeleteShown(true);
            }}
          />
        )}
        refreshAble
        refreshing={list.refreshingFinishMsg}
        showFoot={list.showFootFinishMsg}
        onRefresh={paging.onRefresh}
        onEndReached={paging.onEndReached}
      />
      <ConfirmModal
        modalVisible={deleteShown}
        title="是否删除？"
        leftText="取消"
        rightText="删除"
        onCancel={() => setDeleteShown(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

export const FinishedMsgView = MESSAGE_FRAMES.FinishedMsgView.wrap(FinishedMsgViewScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  front: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 1,
  },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14 },
  content: { fontSize: 12, marginTop: 4 },
  arrow: { width: 14, height: 14 },
});
