/*
 * Draws the read-only head of a safety rectification order from two sources: the order held by the
 * view, and the hand-over track kept in the `SafetyReducer` slice of the store. Pressing the
 * rectifier row opens the track in a modal, whose visibility is the component's one piece of local
 * state. Since the track is read apart from the order, `view.loaded` guards both the press and the
 * rows given to the modal.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BillHeaderCard } from '../../../kit/form/BillHeaderCard';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { LocationBar } from '../../../kit/location/LocationBar';
import { PictureStrip } from '../../../kit/pictures/PictureStrip';
import { AssignTrackModal, type AssignVO } from '../../problems';
import { RECORD_IMAGES } from '../../records';
import type { BillViewHeaderProps } from '../../view';
import { severityText, transformationTime, translateStatusName } from './config';
import { keysOf, textOf } from './safetyRectification';
import type { SafetyState } from './SafetySlice';

const STATUS_COLOR = '#147DFF';
/**
 * One shared empty list, so the modal gets the same reference on each render while there is no
 * track, instead of a new array.
 */
const NO_TRACK: readonly AssignVO[] = [];
/**
 * Prefix of the test ids below; tests find the rows by it, for example
 * `safetyRectificationDetail.severity.value`, so renaming it breaks them.
 */
const ID = 'safetyRectificationDetail';

/**
 * The order of a detail: where and by whom it was raised and its status, its rows, description and
 * pictures, the rectifier with the hand-over track, the deadline and the copy persons. Everything stays
 * empty until the order the route names has loaded.
 */
export function SafetyDetailHeader({ view, navigation }: Pick<BillViewHeaderProps, 'view' | 'navigation'>) {
  const bill = view.bill;
  const track = useSelector((state: { SafetyReducer: SafetyState }) => state.SafetyReducer.assignTrackData);
  const [showTrack, setShowTrack] = useState(false);
  // Turned into a list of keys before rendering, so an order without pictures leaves out the whole
  // padded block rather than showing an empty white band.
  const pictures = keysOf(bill.pictures);

  // Until the order has loaded, the rectifier row gets no press handler and the modal gets the
  // empty list, so a track left in the store by another order cannot appear here. A loaded order
  // whose track is still missing also falls back to the empty list.
  return (
    <View testID={`${ID}.header`}>
      <LocationBar detailContent={textOf(bill.position)} />
      <BillHeaderCard
        title={textOf(bill.projectName)}
        explain={textOf(bill.projectCode)}
        data={[
          { key: textOf(bill.creatorName), image: RECORD_IMAGES.creator },
          { key: transformationTime(bill.creationtime), image: RECORD_IMAGES.clock },
          { key: translateStatusName(bill.billStatus), color: STATUS_COLOR },
        ]}
      />
      <FormRow testID={`${ID}.part`} title="工程部位" value={textOf(bill.projectpartName)} editable={false} />
      <FormRow testID={`${ID}.unit`} title="施工单位" value={textOf(bill.constructUnitName)} editable={false} />
      <FormRow testID={`${ID}.severity`} title="严重程度" value={severityText(bill.severityLevel)} editable={false} />
      <FormRow testID={`${ID}.reason`} title="问题原因" value={textOf(bill.problemReasonName)} editable={false} />
      <TextAreaRow testID={`${ID}.description`} title="问题描述" value={textOf(bill.description)} editable={false} />
      {pictures.length > 0 ? (
        <View testID={`${ID}.pictures`} style={styles.pictures}>
          <PictureStrip paths={pictures} isWrap navigation={navigation} />
        </View>
      ) : null}
      <FormRow
        testID={`${ID}.rectifier`}
        title="整改人"
        value={textOf(bill.rectificationerName)}
        editable={false}
        fromType="assignTrack"
        onPress={view.loaded ? () => setShowTrack(true) : undefined}
      />
      <FormRow testID={`${ID}.deadline`} title="整改期限" value={transformationTime(bill.deadline)} editable={false} />
      <FormRow testID={`${ID}.copy`} title="抄送人" value={textOf(bill.relationUserNameList)} editable={false} />
      <AssignTrackModal
        showModal={showTrack}
        assignTrackData={view.loaded ? (track ?? NO_TRACK) : NO_TRACK}
        closeAssignTrack={() => setShowTrack(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { backgroundColor: '#fff', paddingVertical: 10 },
});
