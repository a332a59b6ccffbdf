import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { approvalStatusText } from '../../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { ProjectBillList, rowTime, RowPicturesAndComments, useBillListRoute, type BusiVO } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { RECORD_IMAGES } from '../../records';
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
    <Pressable testID={`startUpReportList.row.${key}`} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text testID={`startUpReportList.row.${key}.status`} style={styles.status} numberOfLines={1}>
          {approvalStatusText(row.billstatus)}
        </Text>
        <Image source={RECORD_IMAGES.creator} style={styles.icon} />
        <Text style={styles.fact}>{textOf(row.creatorName)}</Text>
        <Image source={RECORD_IMAGES.clock} style={[styles.icon, styles.clock]} />
        <Text style={styles.fact}>{vendorsFmtDate(rowTime(row.creationtime))}</Text>
      </View>
      <Text style={styles.title}>{textOf(row.enterpriseName)}</Text>
      <RowPicturesAndComments
        row={row}
        testID={`startUpReportList.row.${key}`}
        navigation={navigation}
        picturesStyle={styles.pictures}
      />
    </Pressable>
  );
}

/** The start-up reports of one project, in the server's order; a tap opens the report read-only. */
function StartUpReportListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID="startUpReportList">
      <ProjectBillList
        billName={KGBG}
        projectInfo={projectInfo}
        keyExtractor={(row) => textOf(row.pkWorkstartreport)}
        renderItem={({ item }) => (
          <ReportRow
            row={item}
            navigation={navigation}
            onPress={() =>
              navigation.navigate('StartUpReportComment', { pkBill: textOf(item.pkWorkstartreport), title })
            }
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

export const StartUpReportList = START_UP_FRAMES.StartUpReportList.wrap(StartUpReportListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: { backgroundColor: '#fff', marginBottom: 6, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, fontSize: 14, color: '#999' },
  icon: { width: 12, height: 12, marginRight: 4 },
  clock: { marginLeft: 11 },
  fact: { fontSize: 12, color: '#999' },
  title: { fontSize: 16, color: '#333', marginTop: 8 },
  pictures: { marginTop: 16 },
});
