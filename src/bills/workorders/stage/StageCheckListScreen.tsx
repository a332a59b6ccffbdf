/*
 * Lists stage acceptances as cards and opens the chosen one in the read-only screen. The shared
 * one-type list is handed the bill type, a key function, the name of the detail screen and the row
 * component, and the row adds its own lines inside the common bill card. Row values are narrowed
 * before display, so an absent field leaves its text blank.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type BusiVO, OneTypeBillList } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillRowCard } from '../../records';
import { JDYS } from './stageCheckBill';
import { textOf } from './StageCheckDetailHeader';
import { STAGE_FRAMES } from './stageFrames';

/**
 * Guards the nested task object, which may be missing from a row.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One stage acceptance: status, author and day, unit, task, standard and rate, pictures and comment count. */
function StageCheckRow({
  row,
  onPress,
  navigation,
}: {
  /**
   * The row is passed on whole to the card, which draws the parts not laid out here.
   */
  row: BusiVO;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  // The same expression serves as the list's keyOf, so test IDs and list keys agree for a row.
  const key = textOf(row.pkStageCheck);
  // Without a task object the label "任务：" still shows, with nothing after it.
  const task = isRecord(row.scheduleItemVO) ? row.scheduleItemVO : {};
  return (
    <BillRowCard testID={`stageCheckList.row.${key}`} row={row} onPress={onPress} navigation={navigation}>
      <Text style={styles.grey}>{textOf(row.constructionName)}</Text>
      <Text testID={`stageCheckList.row.${key}.task`} style={styles.grey}>{`任务：${textOf(task.name)}`}</Text>
      <View style={styles.line}>
        <Text style={[styles.grey, styles.standard]}>{textOf(row.inspectstandardName)}</Text>
        <Text testID={`stageCheckList.row.${key}.rate`} style={styles.grey}>{`合格率：${textOf(row.rate)}%`}</Text>
      </View>
    </BillRowCard>
  );
}

/** The stage acceptances of one project, in the server's order; a tap opens one read-only. */
function StageCheckListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  return (
    <OneTypeBillList
      navigation={navigation}
      route={route}
      testID="stageCheckList"
      billName={JDYS}
      keyOf={(row) => textOf(row.pkStageCheck)}
      detail="StageCheckComment"
      Row={StageCheckRow}
    />
  );
}

/**
 * The view itself stays private to the module; other modules get the wrapped screen.
 */
export const StageCheckList = STAGE_FRAMES.StageCheckList.wrap(StageCheckListView);

/**
 * The standard's name takes the free width of its line, which pushes the rate to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 14, color: '#999', marginTop: 8 },
  standard: { flex: 1 },
});
