/*
 * Lists the bills the user started, page by page, and opens a tapped one read-only. Rows,
 * refreshing flag and footer come from the store; `usePagedLoad` turns pull-to-refresh and
 * reaching the end into `mobileMobMyStart` requests, whose answers return through the store. The
 * view holds no paging state itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { _setImageBg, _transformationTime, _translateStatusName } from '../../core/billTypes';
import { ZelFlatList } from '../../kit/lists';
import type { BaseControllerProps } from '../../kit/screen';
import type { WorkflowState } from '../workflowState';
import { MessageIcon } from './MessageIcon';
import { mobileMobMyStart } from './mineAction';
import type { LaunchedBill } from './messageRecords';
import { openBillReadOnly } from './openBill';
import { MESSAGE_FRAMES } from './screenFrames';
import { usePagedLoad } from './usePagedLoad';

/**
 * Compared with the translated status, not with a status code. It must equal the word
 * `_translateStatusName` gives, or refused bills lose their red colour.
 */
const REFUSED = '不通过';

/**
 * Builds a new object on each run, so it has to be used with `shallowEqual`. With the default
 * reference comparison, each store change would render the screen again.
 */
function selectList(state: WorkflowState) {
  return {
    mystartList: state.Mine.mystartList,
    refreshingMyStart: state.Mine.refreshingMyStart,
    showFootMyStart: state.Mine.showFootMyStart,
  };
}

function StartedRow({
  bill,
  onPress,
}: {
  bill: LaunchedBill;
  onPress: (bill: LaunchedBill) => void;
}): React.JSX.Element {
  const id = `myStart.row.${bill.pk_task}`;
  // A bill type without an icon gets an empty box of the same 18 by 18 size, so the texts of all
  // rows start at the same place.
  const icon = _setImageBg(bill.src_bill_type);
  // The status word depends on the bill type's name as well as on the status, and it is used
  // twice: as the text shown and to choose the red style.
  const status = _translateStatusName(bill.billTypeName, bill.billstatus);
  return (
    <TouchableOpacity testID={id} style={styles.row} onPress={() => onPress(bill)}>
      {icon ? <Image testID={`${id}.icon`} source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.name}>{bill.billTypeName}</Text>
          <View style={styles.right}>
            <Text testID={`${id}.status`} style={[styles.status, status === REFUSED && styles.refused]}>
              {status}
            </Text>
            <MessageIcon glyph="日" color="#A5A5A5" size={12} />
            <Text style={styles.date}>
              {bill.creationtime === undefined ? ' ' : `${_transformationTime(bill.creationtime)} `}
            </Text>
          </View>
        </View>
        <Text style={styles.project} numberOfLines={2}>
          {bill.project_name}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The bills the user started, each with its status in words; a tap opens the bill read-only. */
function MyStartView({ navigation }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const list = useSelector(selectList, shallowEqual);
  // The hook receives the rows shown and a function that sends one request. It supplies start,
  // size and the refresh flag, so this screen fixes no page size.
  const paging = usePagedLoad(list.mystartList, (start, size, isRefresh) =>
    dispatch(mobileMobMyStart(start, size, isRefresh)),
  );
  // The bill is opened by `pk_bill`, while `pk_task` serves as list key and test id; the two must
  // not be swapped.
  const open = (bill: LaunchedBill) =>
    openBillReadOnly(navigation, bill.src_bill_type, { pkBill: bill.pk_bill, title: bill.billTypeName });
  return (
    <View testID="myStart.screen" style={styles.page}>
      <ZelFlatList<LaunchedBill>
        testID="myStart.list"
        data={list.mystartList}
        keyExtractor={(bill) => bill.pk_task}
        renderItem={({ item }) => <StartedRow bill={item} onPress={open} />}
        refreshAble
        refreshing={list.refreshingMyStart}
        showFoot={list.showFootMyStart}
        onRefresh={paging.onRefresh}
        onEndReached={paging.onEndReached}
      />
    </View>
  );
}

export const MyStart = MESSAGE_FRAMES.MyStart.wrap(MyStartView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  icon: { width: 18, height: 18, marginTop: 1 },
  texts: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#000', minWidth: 80 },
  right: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 10, color: '#A5A5A5', marginRight: 8 },
  refused: { color: '#FF001E' },
  date: { fontSize: 10, color: '#A5A5A5', marginLeft: 3 },
  project: { fontSize: 12, color: '#404040', marginTop: 6 },
});
