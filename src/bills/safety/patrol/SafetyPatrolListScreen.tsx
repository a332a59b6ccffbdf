/*
 * Shows a project's safety patrols by configuring the shared bill list with the patrol's bill
 * type, its key, its detail screen and its row. The list passes each record with a press handler
 * to the row, which puts the patrol's own lines inside the shared card. Row test IDs and list keys
 * come from the same member, so they agree for every record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type BusiVO, OneTypeBillList } from '../../../kit/billList';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillRowCard } from '../../records';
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
  // Checked before rendering because the title style has a top margin: an empty title would still
  // leave a gap in the card.
  const parts = textOf(row.projectpartName);
  return (
    <BillRowCard testID={`safetyPatrolList.row.${key}`} row={row} onPress={onPress} navigation={navigation}>
      {parts !== '' ? <Text style={styles.title}>{parts}</Text> : null}
      <Text style={styles.text}>{`安全整改数：${textOf(row.modifycount)}`}</Text>
      <View style={styles.line}>
        <Text style={[styles.text, styles.area]} numberOfLines={1}>
          {textOf(row.inspectareaName)}
        </Text>
        <Text style={styles.text}>{`合格率：${textOf(row.passRate)}%`}</Text>
      </View>
    </BillRowCard>
  );
}

/** The safety patrols of one project, in the server's order; a tap opens the patrol read-only. */
function SafetyPatrolListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  return (
    <OneTypeBillList
      navigation={navigation}
      route={route}
      testID="safetyPatrolList"
      billName={AQXC}
      keyOf={(row) => textOf(row.pk_safeinspection)}
      detail="SafetyPatrolComment"
      Row={PatrolRow}
    />
  );
}

export const SafetyPatrolList = PATROL_FRAMES.SafetyPatrolList.wrap(SafetyPatrolListView);

/**
 * `area` takes the width left over in its line, so a long place name is cut to one line while the
 * pass rate beside it keeps its room.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: '#333', marginTop: 8 },
  text: { fontSize: 14, color: '#666', marginTop: 6 },
  area: { flex: 1 },
});
