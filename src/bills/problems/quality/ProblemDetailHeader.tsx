/*
 * Shows the upper part of a quality problem's detail, read-only: place, project, creator, status,
 * the rows, the description, the pictures and the hand-over track. The bill comes in through the
 * view with untyped fields, so values pass through small readers that turn them into texts, days
 * or key lists. The track comes from the ProblemRecord slice of the store instead, and is let
 * through only once the view has loaded. One flag switches between the newer and the older layout.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { DateUtil } from '../../../core/util/DateUtil';
import { BillHeaderCard } from '../../../kit/form/BillHeaderCard';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { LocationBar } from '../../../kit/location/LocationBar';
import { PictureStrip } from '../../../kit/pictures/PictureStrip';
import { SignedPhotoList } from '../../../kit/pictures/SignedPhotoList';
import { RECORD_IMAGES } from '../../records';
import type { BillViewHeaderProps } from '../../view';
import { AssignTrackModal } from './AssignTrackModal';
import { millisOf, problemStatusName, recordsOf, textOf, type AssignVO } from './problemRecord';
import type { ProblemRecordState } from './ProblemRecordSlice';

const STATUS_COLOR = '#147DFF';
/**
 * A shared constant, so the track modal receives the same empty array on each render before the
 * problem has loaded.
 */
const NO_TRACK: readonly AssignVO[] = [];

/**
 * Accepts whatever the server put in the field: a value that is not an array gives no keys, and
 * entries that are not strings or are empty are dropped. ['a.jpg', '', null] gives ['a.jpg'].
 */
function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

/**
 * A value that millisOf cannot read gives an empty row instead of an invalid date.
 */
function dayOf(value: unknown): string {
  const ms = millisOf(value);
  return ms === undefined ? '' : DateUtil.formatDate(ms, 'yyyy-MM-dd');
}

/** "name;" of every copy person, one after the other. */
export function copyPersonsLine(value: unknown): string {
  // The semicolon also follows the last name, so two persons give "王监理;赵业主;".
  return recordsOf(value)
    .map((person) => `${textOf(person.copyPersonName)};`)
    .join('');
}

export interface ProblemDetailHeaderProps extends Pick<BillViewHeaderProps, 'view' | 'navigation'> {
  /** The older detail: "整改区域" for the part, no hand-over track, small signed thumbnails, no copy persons. */
  older?: boolean;
  /**
   * Prefix of the test IDs in this header; the older screen uses its own, so its rows are found
   * under other names.
   */
  testID?: string;
}

/**
 * The problem of a detail: where and by whom it was raised and its status, its rows, description and
 * pictures. Everything stays empty until the problem the route names has loaded.
 */
export function ProblemDetailHeader({
  view,
  navigation,
  older = false,
  testID = 'problemDetail',
}: ProblemDetailHeaderProps) {
  const bill = view.bill;
  // This slice is shared state and is not keyed by problem here, so it may not be drawn before
  // view.loaded says the problem is the one the route names.
  const track = useSelector((state: { ProblemRecord: ProblemRecordState }) => state.ProblemRecord.assignTrackData);
  const [showTrack, setShowTrack] = useState(false);
  const pictures = keysOf(bill.pictures);
  const created = millisOf(bill.creationtime);

  // The status name waits for view.loaded, so no status is claimed for a problem that has not
  // arrived; millisOf merely reads the status as a number here. The rectifier row opens the track
  // in the newer layout alone, and only after loading. The picture block is left out when there
  // are no keys, which avoids an empty white band from its padding.
  return (
    <View testID={`${testID}.header`}>
      <LocationBar detailContent={textOf(bill.position)} />
      <BillHeaderCard
        title={textOf(bill.project_name)}
        explain={textOf(bill.project_code)}
        data={[
          { key: textOf(bill.creator_name), image: RECORD_IMAGES.creator },
          { key: created === undefined ? '' : vendorsFmtDate(created), image: RECORD_IMAGES.clock },
          { key: view.loaded ? problemStatusName(millisOf(bill.billstatus)) : '', color: STATUS_COLOR },
        ]}
      />
      {older ? (
        <FormRow testID={`${testID}.area`} title="整改区域" value={textOf(bill.improvement_area)} editable={false} />
      ) : (
        <FormRow testID={`${testID}.part`} title="工程部位" value={textOf(bill.projectpartName)} editable={false} />
      )}
      <FormRow
        testID={`${testID}.rectifier`}
        title="整改人"
        value={textOf(bill.rectificationer_name)}
        editable={false}
        fromType={older ? undefined : 'assignTrack'}
        onPress={older || !view.loaded ? undefined : () => setShowTrack(true)}
      />
      <FormRow testID={`${testID}.enddate`} title="完成期限" value={dayOf(bill.enddate)} editable={false} />
      <FormRow testID={`${testID}.process`} title="工序" value={textOf(bill.process_name)} editable={false} />
      <FormRow testID={`${testID}.reason`} title="问题原因" value={textOf(bill.problemreason_name)} editable={false} />
      <TextAreaRow testID={`${testID}.content`} title="问题描述" value={textOf(bill.content)} editable={false} />
      {pictures.length > 0 ? (
        <View testID={`${testID}.pictures`} style={styles.pictures}>
          {older ? (
            <SignedPhotoList paths={pictures} navigation={navigation} />
          ) : (
            <PictureStrip paths={pictures} isWrap navigation={navigation} />
          )}
        </View>
      ) : null}
      {older ? null : (
        <>
          <FormRow
            testID={`${testID}.copy`}
            title="抄送人"
            value={copyPersonsLine(bill.copyPersonVOS)}
            editable={false}
          />
          <AssignTrackModal
            showModal={showTrack}
            assignTrackData={view.loaded ? track : NO_TRACK}
            closeAssignTrack={() => setShowTrack(false)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { backgroundColor: '#fff', paddingVertical: 10 },
});
