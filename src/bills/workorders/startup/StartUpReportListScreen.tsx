import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { type BusiVO, OneTypeBillList } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillRowCard } from '../../records';
import { START_UP_FRAMES } from './startUpFrames';
import { textOf } from './startUpReportForm';
import { KGBG } from './StartUpReportSlice';

/** One report: status, author and day, its construction unit, its pictures and its comment count. */
function ReportRow({
  row,
  onPress,
  navigation,
}: {
  row: BusiVO;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  const key = textOf(row.pkWorkstartreport);
  return (
    <BillRowCard testID={`startUpReportList.row.${key}`} row={row} onPress={onPress} navigation={navigation}>
      <Text style={styles.title}>{textOf(row.enterpriseName)}</Text>
    </BillRowCard>
  );
}

/** The start-up reports of one project, in the server's order; a tap opens the report read-only. */
function StartUpReportListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  return (
    <OneTypeBillList
      navigation={navigation}
      route={route}
      testID="startUpReportList"
      billName={KGBG}
      keyOf={(row) => textOf(row.pkWorkstartreport)}
      detail="StartUpReportComment"
      Row={ReportRow}
    />
  );
}

export const StartUpReportList = START_UP_FRAMES.StartUpReportList.wrap(StartUpReportListView);

const styles = StyleSheet.create({
  title: { fontSize: 16, color: '#333', marginTop: 8 },
});
