/*
 * Draws the top block of a read-only inspection from the opened bill: a facts card, fixed rows, an
 * optional remark, one tappable row per bundled record, and last the controls its caller passes
 * in. Body rows arrive untyped, so `bundledRecords` checks and flattens them before they are
 * listed. The component holds no state of its own, which lets another view reuse it with different
 * status words, part label and controls.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { FormRow } from '../../kit/form/FormRow';
import { TextAreaRow } from '../../kit/form/TextAreaRow';
import { BillFacts, RECORD_IMAGES, type StatusWords } from '../records';
import type { BillViewHeaderProps } from '../view';
import { creationDay } from './RecordFacts';
import { isRecord, textOf } from './reportableRecords';
import { PROCEDURE_INSPECT_TEXTS } from './procedureInspectTexts';

/**
 * Handed to the remark row as its limit. The remark itself is passed whole; nothing here cuts it
 * to this length.
 */
const MEMO_MAX = 100;

/** One construction record the inspection bundles, as the detail lists it. */
interface BundledRecord {
  /**
   * Serves as the React key and as part of the row's testID, so it has to be unique within one
   * bill.
   */
  key: string;
  /**
   * Passed as `pkBill` when a tap opens the construction record.
   */
  pkRecord: string;
  part: string;
  creator: string;
  /**
   * Kept as it came from the server; `creationDay` turns it into a day only when the row is drawn.
   */
  creationtime: unknown;
}

/**
 * A value that is not an array gives an empty list, so a bill without body rows simply shows none.
 * Entries that are not records are dropped before the mapping, so the index counts kept rows only.
 * A row without its own key falls back to the record's key plus that index: the second kept row,
 * for record `sgjl-1`, gets `sgjl-1#1`, which keeps keys distinct even if one record is bundled
 * twice.
 */
function bundledRecords(value: unknown): BundledRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((row, index) => ({
    key: textOf(row.pk_process_inspect_b) || `${textOf(row.pk_construct_record)}#${index}`,
    pkRecord: textOf(row.pk_construct_record),
    part: textOf(row.check_object),
    creator: textOf(row.record_creator_name),
    creationtime: row.record_creationtime,
  }));
}

/** How an older view of the inspection words what the current view words as the approval status and the part. */
export interface ProcedureInspectWording {
  /**
   * Handed on to `BillFacts` as it is, and undefined when the caller has no wording of its own.
   */
  statusWords?: (status: unknown) => StatusWords;
  /** Put before each bundled record's part. */
  partLabel?: string;
}

/**
 * The top of a procedure inspection's read-only view: where and by whom it was made, its status, day,
 * procedure and remark, the construction records it bundles (a tap opens one), then the frame's controls.
 */
export function ProcedureInspectBrowseHeader({
  view,
  controls,
  navigation,
  statusWords,
  partLabel = PROCEDURE_INSPECT_TEXTS.PART,
}: BillViewHeaderProps & ProcedureInspectWording) {
  const bill = view.bill;
  // Read once because it decides whether the remark row exists and also fills it; an empty remark
  // leaves the row out.
  const memo = textOf(bill.memo);
  return (
    <View testID="procedureInspectBrowse.header">
      <BillFacts
        position={bill.position}
        title={bill.project_name}
        explain={bill.project_code}
        creator={bill.creatorname}
        creationtime={bill.creationtime}
        withRate={false}
        status={bill.billstatus}
        withStatus
        statusColor={ConfigStyle.KEL_BLUE}
        statusWords={statusWords}
      />
      <FormRow
        testID="procedureInspectBrowse.date"
        title={PROCEDURE_INSPECT_TEXTS.DATE}
        value={textOf(bill.inspect_date)}
        editable={false}
      />
      <FormRow
        testID="procedureInspectBrowse.procedure"
        title={PROCEDURE_INSPECT_TEXTS.PROCEDURE}
        value={textOf(bill.procedure_name)}
        editable={false}
      />
      {memo !== '' ? (
        <TextAreaRow
          testID="procedureInspectBrowse.memo"
          title={PROCEDURE_INSPECT_TEXTS.MEMO}
          value={memo}
          editable={false}
          maxLength={MEMO_MAX}
        />
      ) : null}
      {bundledRecords(bill.bodyVOs).map((record) => (
        <TouchableOpacity
          key={record.key}
          testID={`procedureInspectBrowse.record.${record.key}`}
          style={styles.record}
          onPress={() => navigation.navigate('ConstructionDetail', { pkBill: record.pkRecord })}
        >
          <Text testID={`procedureInspectBrowse.record.${record.key}.part`} style={styles.part} numberOfLines={2}>
            {partLabel}
            {record.part}
          </Text>
          <View style={styles.facts}>
            <Image source={RECORD_IMAGES.creator} style={styles.icon} />
            <Text style={styles.fact}>{record.creator}</Text>
            <Image source={RECORD_IMAGES.clock} style={[styles.icon, styles.clock]} />
            <Text style={styles.fact}>{creationDay(record.creationtime)}</Text>
          </View>
        </TouchableOpacity>
      ))}
      {controls}
    </View>
  );
}

/**
 * The top margin of 1 on `record` leaves a thin gap between the white rows that works as a
 * divider.
 */
const styles = StyleSheet.create({
  record: { backgroundColor: '#fff', marginTop: 1, paddingHorizontal: 20, paddingVertical: 12 },
  part: { fontSize: 15, color: '#333' },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 13, height: 13, marginRight: 3 },
  clock: { marginLeft: 12 },
  fact: { fontSize: 12, color: '#A1A1A1' },
});
