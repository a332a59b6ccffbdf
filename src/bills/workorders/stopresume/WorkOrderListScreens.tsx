/*
 * Lists a project's stop-work or resume-work orders and opens the pressed one in its browse
 * screen. One view serves both kinds: OrderListView takes the project and title from the route,
 * lets ProjectBillList supply the rows and draws each with OrderRow. What differs between the
 * kinds sits in an OrderList value, so a change to the view reaches both lists. The key read
 * through keyMember identifies the row in the list and travels on as pkBill, by which the browse
 * screen asks for the order.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { approvalStatusText } from '../../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { ProjectBillList, rowTime, RowPicturesAndComments, useBillListRoute, type BusiVO } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { RECORD_IMAGES } from '../../records';
import { WORK_ORDER_FRAMES } from './workOrderFrames';
import { textOf } from './workOrderSlice';

/** One order family's list: its code, the member of its rows' key, its browse screen and its own lines. */
interface OrderList {
  billName: string;
  keyMember: string;
  /**
   * The route name given to navigate. It is a plain string, so this type does not catch a misspelt
   * one.
   */
  browse: string;
  testID: string;
  /**
   * Each line needs its own label before a full-width '：', because the row uses that label as the
   * React key. With a half-width colon the split finds nothing and the whole line, value included,
   * becomes the key.
   */
  lines(row: BusiVO): string[];
}

function OrderRow({
  row,
  list,
  onPress,
  navigation,
}: {
  row: BusiVO;
  list: OrderList;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  // Goes into the row's test id: a stop-work row with the key 'tgbg-7' becomes
  // stopWorkList.row.tgbg-7, and the pictures and comments below it get the same id.
  const key = textOf(row[list.keyMember]);
  return (
    <Pressable testID={`${list.testID}.row.${key}`} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <View style={styles.left}>
          <Text style={styles.status} numberOfLines={1}>
            {approvalStatusText(row.billstatus)}
          </Text>
          {list.lines(row).map((line) => (
            <Text key={line.split('：')[0]} style={styles.text} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.right}>
          <View style={styles.fact}>
            <Image source={RECORD_IMAGES.creator} style={styles.icon} />
            <Text style={styles.factText}>{textOf(row.creatorName)}</Text>
          </View>
          <View style={styles.fact}>
            <Image source={RECORD_IMAGES.clock} style={styles.icon} />
            <Text style={styles.factText}>{vendorsFmtDate(rowTime(row.creationtime))}</Text>
          </View>
        </View>
      </View>
      <RowPicturesAndComments
        row={row}
        testID={`${list.testID}.row.${key}`}
        navigation={navigation}
        commentsStyle={styles.comments}
      />
    </Pressable>
  );
}

function OrderListView({ list, navigation, route }: { list: OrderList } & BaseControllerProps): React.JSX.Element {
  // The title is not shown by this view; it is passed on to the browse screen with the order's
  // key.
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID={list.testID}>
      <ProjectBillList
        billName={list.billName}
        projectInfo={projectInfo}
        keyExtractor={(row) => textOf(row[list.keyMember])}
        renderItem={({ item }) => (
          <OrderRow
            row={item}
            list={list}
            navigation={navigation}
            onPress={() => navigation.navigate(list.browse, { pkBill: textOf(item[list.keyMember]), title })}
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

const STOP_WORK_LIST: OrderList = {
  billName: 'TGBG',
  keyMember: 'pkWorkstopreport',
  browse: 'StopWorkBrowseComment',
  testID: 'stopWorkList',
  // The React keys of these two are '停工天数(天)' and '预计复工日期', which stay the same when the values
  // change.
  lines: (row) => [`停工天数(天)：${textOf(row.workstopdays)}`, `预计复工日期：${textOf(row.preresumeDate)}`],
};

const RESUME_WORK_LIST: OrderList = {
  billName: 'FGD',
  keyMember: 'pkRepeatwork',
  browse: 'ResumeWorkBrowseComment',
  testID: 'resumeWorkList',
  lines: (row) => [`复工日期：${textOf(row.repeatDate)}`],
};

/**
 * Binds the list value, so the component handed to the frame takes nothing beyond the usual screen
 * props.
 */
function StopWorkListView(props: BaseControllerProps): React.JSX.Element {
  return <OrderListView list={STOP_WORK_LIST} {...props} />;
}

function ResumeWorkListView(props: BaseControllerProps): React.JSX.Element {
  return <OrderListView list={RESUME_WORK_LIST} {...props} />;
}

export const StopWorkList = WORK_ORDER_FRAMES.StopWorkList.wrap(StopWorkListView);
export const ResumeWorkList = WORK_ORDER_FRAMES.ResumeWorkList.wrap(ResumeWorkListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  status: { color: '#999', fontSize: 14, marginBottom: 6 },
  text: { color: '#333', fontSize: 14, marginBottom: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 14, height: 14, marginRight: 4 },
  factText: { color: '#666', fontSize: 13 },
  comments: { color: '#666', fontSize: 13, marginTop: 6 },
});
