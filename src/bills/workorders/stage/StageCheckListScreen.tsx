import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { approvalStatusText } from '../../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { ProjectBillList, rowTime, RowPicturesAndComments, useBillListRoute, type BusiVO } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { RECORD_IMAGES } from '../../records';
import { JDYS } from './stageCheckBill';
import { textOf } from './StageCheckDetailHeader';
import { STAGE_FRAMES } from './stageFrames';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One stage acceptance: status, author and day, unit, task, standard and rate, pictures and comment count. */
function StageCheckRow({
  row,
  onPress,
  navigation,
}: {
  row: BusiVO;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  const key = textOf(row.pkStageCheck);
  const task = isRecord(row.scheduleItemVO) ? row.scheduleItemVO : {};
  return (
    <Pressable testID={`stageCheckList.row.${key}`} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text testID={`stageCheckList.row.${key}.status`} style={styles.status} numberOfLines={1}>
          {approvalStatusText(row.billstatus)}
        </Text>
        <Image source={RECORD_IMAGES.creator} style={styles.icon} />
        <Text style={styles.fact}>{textOf(row.creatorName)}</Text>
        <Image source={RECORD_IMAGES.clock} style={[styles.icon, styles.clock]} />
        <Text style={styles.fact}>{vendorsFmtDate(rowTime(row.creationtime))}</Text>
      </View>
      <Text style={styles.grey}>{textOf(row.constructionName)}</Text>
      <Text testID={`stageCheckList.row.${key}.task`} style={styles.grey}>{`任务：${textOf(task.name)}`}</Text>
      <View style={styles.line}>
        <Text style={[styles.grey, styles.standard]}>{textOf(row.inspectstandardName)}</Text>
        <Text testID={`stageCheckList.row.${key}.rate`} style={styles.grey}>{`合格率：${textOf(row.rate)}%`}</Text>
      </View>
      <RowPicturesAndComments
        row={row}
        testID={`stageCheckList.row.${key}`}
        navigation={navigation}
        picturesStyle={styles.pictures}
      />
    </Pressable>
  );
}

/** The stage acceptances of one project, in the server's order; a tap opens one read-only. */
function StageCheckListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID="stageCheckList">
      <ProjectBillList
        billName={JDYS}
        projectInfo={projectInfo}
        keyExtractor={(row) => textOf(row.pkStageCheck)}
        renderItem={({ item }) => (
          <StageCheckRow
            row={item}
            navigation={navigation}
            onPress={() => navigation.navigate('StageCheckComment', { pkBill: textOf(item.pkStageCheck), title })}
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

export const StageCheckList = STAGE_FRAMES.StageCheckList.wrap(StageCheckListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: { backgroundColor: '#fff', marginBottom: 6, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, fontSize: 14, color: '#999' },
  icon: { width: 12, height: 12, marginRight: 4 },
  clock: { marginLeft: 11 },
  fact: { fontSize: 12, color: '#999' },
  grey: { fontSize: 14, color: '#999', marginTop: 8 },
  standard: { flex: 1 },
  pictures: { marginTop: 16 },
});
