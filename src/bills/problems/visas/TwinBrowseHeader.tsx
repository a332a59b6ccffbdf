/*
 * Builds the read-only top of a bill's screen from a factory that runs twice at module load, so
 * each twin gets a component with its own labels and testID prefix. The frame hands that component
 * the bill and its ready-made controls. Bill fields are untyped, so they pass through small
 * converters first, and a field of an unexpected type ends as an empty text or list. The header
 * keeps no state; the one flag lives in the example window, which is mounted only when there is an
 * example to show.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PictureStrip } from '../../../kit/pictures';
import { BillFacts } from '../../records';
import type { BillViewHeaderProps } from '../../view';
import { shownAmountOf } from './amount';
import { textOf } from './visaBills';

/**
 * Numbers and strings go to the formatter; null, undefined or an object gives '', so the row stays
 * in place without a day.
 */
function dayOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? vendorsFmtDate(value) : '';
}

/**
 * Anything but an array counts as no pictures. Inside an array, non-strings and empty strings are
 * dropped while order and duplicates stay: ['a.jpg', '', null] becomes ['a.jpg']. The header tests
 * the length of this result, so a list of unusable entries hides the whole picture block.
 */
function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

/** The window of a visa category's example: it slides in over the dimmed screen; "了解" closes it. */
function ExampleWindow({ example, testID }: { example: string; testID: string }): React.JSX.Element {
  // Kept here and not in the header, so opening or closing the window re-renders this component
  // alone.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity testID={`${testID}.example`} style={styles.exampleButton} onPress={() => setOpen(true)}>
        <Text style={styles.exampleIcon}>ⓘ</Text>
        <Text style={styles.exampleLabel}>示例</Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.dim}>
          <View style={styles.sheet} testID={`${testID}.exampleWindow`}>
            <ScrollView style={styles.exampleBox}>
              <Text style={styles.exampleText}>{example}</Text>
            </ScrollView>
            <TouchableOpacity testID={`${testID}.exampleClose`} style={styles.close} onPress={() => setOpen(false)}>
              <Text style={styles.closeText}>了解</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The top of a visa's or an alteration's read-only view: where and by whom, the status, the rows of the twin,
 * the pictures, the content (a visa's with its category's example), then the frame's controls.
 */
function twinHeader(kind: 'visa' | 'alter') {
  // The kind is settled once, outside the component. Call the factory at module level only:
  // calling it during a render would yield a new component type each time, and React would remount
  // the header and close an open example.
  const visa = kind === 'visa';
  const testID = visa ? 'alterVisaDetail' : 'alterApplyDetail';
  return function TwinBrowseHeader({ view, controls, navigation }: BillViewHeaderProps): React.JSX.Element {
    const bill = view.bill;
    const pictures = keysOf(bill.pictures);
    // Left empty for an alteration, so the example button stays away even if its bill carries an
    // `example` field.
    const example = visa ? textOf(bill.example) : '';
    // Built once and placed below at one of two spots: a visa shows amount, unit, part, date; an
    // alteration shows part, date, amount.
    const amount = (
      <FormRow
        testID={`${testID}.amount`}
        title="预估金额(元)"
        value={shownAmountOf(bill.estimateMny)}
        editable={false}
      />
    );
    const partAndDate = (
      <>
        <FormRow testID={`${testID}.part`} title="工程部位" value={textOf(bill.projectpartName)} editable={false} />
        <FormRow testID={`${testID}.date`} title="申请日期" value={dayOf(bill.applyDate)} editable={false} />
      </>
    );
    return (
      <View testID={`${testID}.header`}>
        <BillFacts
          position={bill.position}
          title={bill.projectName}
          explain={bill.projectCode}
          creator={bill.creatorName}
          creationtime={bill.creationtime}
          withRate={false}
          status={bill.billstatus}
          withStatus
        />
        <FormRow
          testID={`${testID}.category`}
          title={visa ? '签证类别' : '变更类别'}
          value={textOf(bill.categoryName)}
          editable={false}
        />
        {visa ? (
          <>
            {amount}
            <FormRow testID={`${testID}.unit`} title="施工单位" value={textOf(bill.enterpriseName)} editable={false} />
            {partAndDate}
          </>
        ) : (
          <>
            {partAndDate}
            {amount}
          </>
        )}
        {pictures.length > 0 ? (
          <View style={styles.pictures} testID={`${testID}.pictures`}>
            <PictureStrip paths={pictures} isWrap navigation={navigation} />
          </View>
        ) : null}
        <View>
          <TextAreaRow
            testID={`${testID}.content`}
            title={visa ? '签证内容及原因' : '变更申请内容'}
            value={textOf(visa ? bill.alterVisaContent : bill.alterContent)}
            editable={false}
          />
          {example !== '' ? <ExampleWindow example={example} testID={testID} /> : null}
        </View>
        {controls}
      </View>
    );
  };
}

/**
 * `styles` is a const declared further down, so the factory must not read it while it runs here.
 * The inner component reads it on render, when the module has finished loading.
 */
export const AlterVisaBrowseHeader = twinHeader('visa');
export const AlterApplyBrowseHeader = twinHeader('alter');

/**
 * `exampleButton` is absolute inside the View around the content row, so it lies over that row's
 * top right corner without moving it. `dim` fills the screen and pushes its child to the end,
 * which puts the sheet at the bottom; a long example scrolls within the sheet's 70% limit.
 */
const styles = StyleSheet.create({
  pictures: { backgroundColor: '#fff', padding: 10, marginTop: 10 },
  exampleButton: { position: 'absolute', top: 8, right: 12, flexDirection: 'row', alignItems: 'center' },
  exampleIcon: { fontSize: 13, color: '#147DFF', marginRight: 2 },
  exampleLabel: { fontSize: 13, color: '#147DFF' },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 15, maxHeight: '70%' },
  exampleBox: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, padding: 10, marginBottom: 15 },
  exampleText: { fontSize: 14, color: '#333', lineHeight: 20 },
  close: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#147DFF' },
  closeText: { color: '#fff', fontSize: 16 },
});
