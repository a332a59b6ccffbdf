import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateUtil } from '../../core/util/DateUtil';
import { PROCEDURE_INSPECT_TEXTS } from './procedureInspectTexts';
import { textOf, type ReportableRecord } from './reportableRecords';

/** The day of a record's creation, "yyyy-MM-dd"; nothing for a time the record lacks. */
export function creationDay(value: unknown): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return '';
  const ms = Number(value);
  return Number.isFinite(ms) ? DateUtil.formatDate(ms, 'yyyy-MM-dd') : '';
}

/** What a construction record row says of its record: its project part, then its author and day. */
export function RecordFacts({ record, testID }: { record: ReportableRecord; testID: string }): React.JSX.Element {
  return (
    <View style={styles.facts}>
      <Text testID={`${testID}.part`} style={styles.part} numberOfLines={2}>
        {PROCEDURE_INSPECT_TEXTS.PART}
        {textOf(record.projectpartName)}
      </Text>
      <Text testID={`${testID}.author`} style={styles.author}>
        {textOf(record.creatorname)} {creationDay(record.creationtime)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { flex: 1 },
  part: { fontSize: 15, color: '#333' },
  author: { marginTop: 6, fontSize: 12, color: '#A1A1A1' },
});
