/*
 * Lists comment notices page by page and opens the commented bill behind a tapped one. The paging
 * hook loads pages through mobileMobInfo into the Mine slice, from which the selector feeds the
 * list. A tap first fetches the name of the bill type; the callback then opens the bill, marks
 * that one notice as read and lets the calling screen renew its counters. Loading a page by itself
 * dispatches no read mark here.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, shallowEqual } from 'react-redux';
import type { MessageNoticeListParams } from '../../core/navigation/params';
import { DateUtil } from '../../core/util/DateUtil';
import { ZelFlatList } from '../../kit/lists';
import { useSendLock } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen';
import { RIGHT_ARROW } from './listImages';
import { getBillTypeName, mobileMobInfo, mobileMobInfoHasRead } from './mineAction';
import type { DiscussNotice } from './messageRecords';
import { openBillReadOnly } from './openBill';
import { MESSAGE_FRAMES } from './screenFrames';
import { usePagedLoad } from './usePagedLoad';
import type { WorkflowState } from '../workflowState';

/**
 * The object is new on each call, so shallowEqual must compare its fields to avoid a render for
 * unrelated store changes.
 */
function selectList(state: WorkflowState) {
  return {
    listData: state.Mine.listData,
    refreshingInfo: state.Mine.refreshingInfo,
    showFootInfo: state.Mine.showFootInfo,
  };
}

/**
 * Both texts turn grey once hasRead is truthy. A notice without a creation time keeps an empty
 * second text, as the formatter is called only with a value.
 */
function NoticeRow({
  notice,
  onPress,
}: {
  notice: DiscussNotice;
  onPress: (notice: DiscussNotice) => void;
}): React.JSX.Element {
  const color = { color: notice.hasRead ? '#a5a5a5' : '#000' };
  return (
    <TouchableOpacity testID={`info.row.${notice.pkNotice}`} style={styles.row} onPress={() => onPress(notice)}>
      <View style={styles.texts}>
        <Text testID={`info.row.${notice.pkNotice}.title`} style={[styles.title, color]} numberOfLines={1}>
          {notice.title}
        </Text>
        <Text style={[styles.time, color]}>
          {notice.creationtime === undefined ? '' : DateUtil.formatDate(notice.creationtime, 'yyyy-MM-dd   hh:mm')}
        </Text>
      </View>
      <Image source={RIGHT_ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The comment notices: a tap opens the commented bill read-only and marks the notice read. */
function InfoView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const list = useSelector(selectList, shallowEqual);
  const { changeUnreadNumber } = (route.params ?? {}) as MessageNoticeListParams;
  // The lock belongs to the screen, not to a row, so taps on different rows go through the same
  // one.
  const lock = useSendLock();
  const paging = usePagedLoad(list.listData, (pageStart, pageSize, isRefresh) =>
    dispatch(mobileMobInfo(pageStart, pageSize, isRefresh)),
  );

  // The notice holds a type code but no name, and the name becomes the title of the opened bill;
  // that is why navigation sits in the callback and not before the request.
  const open = (notice: DiscussNotice) =>
    lock.run((tap) =>
      tap.send(
        getBillTypeName({ pkTenant: notice.pkTenant, billType: notice.relateType }, (name) => {
          openBillReadOnly(navigation, notice.relateType, { pkBill: notice.relateKey, title: name });
          // Sent from the same callback as the navigation, so a tap whose callback does not run
          // leaves the notice unread.
          dispatch(mobileMobInfoHasRead(notice.pkNotice));
          changeUnreadNumber?.();
        }),
      ),
    );

  return (
    <View testID="info.screen" style={styles.page}>
      <ZelFlatList<DiscussNotice>
        testID="info.list"
        data={list.listData}
        keyExtractor={(notice) => notice.pkNotice}
        renderItem={({ item }) => <NoticeRow notice={item} onPress={open} />}
        refreshAble
        refreshing={list.refreshingInfo}
        showFoot={list.showFootInfo}
        onRefresh={paging.onRefresh}
        onEndReached={paging.onEndReached}
      />
    </View>
  );
}

export const Info = MESSAGE_FRAMES.Info.wrap(InfoView);

/**
 * The fixed row height of 67 fits a one-line title and the time below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  row: {
    height: 67,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    marginBottom: 1,
  },
  texts: { flex: 1 },
  title: { fontSize: 14 },
  time: { fontSize: 12, marginTop: 6 },
  arrow: { width: 14, height: 14 },
});
