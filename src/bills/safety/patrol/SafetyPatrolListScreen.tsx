import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { approvalStatusText } from '../../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { ProjectBillList, rowTime, RowPicturesAndComments, useBillListRoute, type BusiVO } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { RECORD_IMAGES } from '../../records';
import { PATROL_FRAMES } from './patrolFrames';
import { AQXC, textOf } from './safetyPatrol';

/** One patrol: status, author and day, its parts, the orders it pushed, its place and pass rate, pictures, comments. */
function PatrolRow({
  row,
  onPress,
  navigation,
}: {
  row: BusiVO;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  const key = textOf(row.pk_safeinspection);
  const parts = textOf(row.projectpartName);
  return (
    <Pressable testID={`safetyPatrolList.row.${key}`} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text testID={`safetyPatrolList.row.${key}.status`} style={styles.status} numberOfLines={1}>
          {approvalStatusText(row.billstatus)}
        </Text>
        <Image source={RECORD_IMAGES.creator} style={styles.icon} />
        <Text style={styles.fact}>{textOf(row.creatorName)}</Text>
        <Image source={RECORD_IMAGES.clock} style={[styles.icon, styles.clock]} />
        <Text style={styles.fact}>{vendorsFmtDate(rowTime(row.creationtime))}</Text>
      </View>
      {parts !== '' ? <Text style={styles.title}>{parts}</Text> : null}
      <Text style={styles.text}>{`安全整改数：${textOf(row.modifycount)}`}</Text>
      <View style={styles.line}>
        <Text style={[styles.text, styles.area]} numberOfLines={1}>
          {textOf(row.inspectareaName)}
        </Text>
        <Text style={styles.text}>{`合格率：${textOf(row.passRate)}%`}</Text>
      </View>
      <RowPicturesAndComments
        row={row}
        testID={`safetyPatrolList.row.${key}`}
        navigation={navigation}
        picturesStyle={styles.pictures}
      />
    </Pressable>
  );
}

/** The safety patrols of one project, in the server's order; a tap opens the patrol read-only. */
function SafetyPatrolListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID="safetyPatrolList">
      <ProjectBillList
        billName={AQXC}
        projectInfo={projectInfo}
        keyExtractor={(row) => textOf(row.pk_safeinspection)}
        renderItem={({ item }) => (
          <PatrolRow
            row={item}
            navigation={navigation}
            onPress={() =>
              navigation.navigate('SafetyPatrolComment', { pkBill: textOf(item.pk_safeinspection), title })
            }
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

export const SafetyPatrolList = PATROL_FRAMES.SafetyPatrolList.wrap(SafetyPatrolListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: { backgroundColor: '#fff', marginBottom: 6, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, fontSize: 14, color: '#999' },
  icon: { width: 12, height: 12, marginRight: 4 },
  clock: { marginLeft: 11 },
  fact: { fontSize: 12, color: '#999' },
  title: { fontSize: 16, color: '#333', marginTop: 8 },
  text: { fontSize: 14, color: '#666', marginTop: 6 },
  area: { flex: 1 },
  pictures: { marginTop: 16 },
});
