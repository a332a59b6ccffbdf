import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { VIDEO_TYPE, type PhotoTile } from '../../../core/media/PhotoTile';
import type { CheckManyPersonParams } from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PhotoPicker, withTileBeforeAdd, type PhotoPickerNavigator } from '../../../kit/photos';
import { getAliYunUrlByPhotoList } from '../../../kit/pictures';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { BillFormMode, FormProject } from '../../form';
import {
  activeReceivers,
  chosenCopyPersons,
  isRecord,
  REASON_MAX,
  rejectPictureKeys,
  withSignedTiles,
  WORK_ORDER_TEXTS,
  type CopyPerson,
} from './workOrderForm';

type SetPictures = (change: (current: PhotoTile[]) => PhotoTile[]) => void;

/**
 * A rejected order's stored pictures as tiles: the keys at once, then again once their addresses (and the
 * videos' snapshots) are signed.
 */
export function useRejectPictures(mode: BillFormMode, route: BaseControllerProps['route'], setPictures: SetPictures) {
  useEffect(() => {
    if (mode !== 'reject') return;
    const params = (route.params ?? {}) as { rejectContent?: unknown };
    const keys = isRecord(params.rejectContent) ? rejectPictureKeys(params.rejectContent) : [];
    let open = true;
    getAliYunUrlByPhotoList(keys, (tiles) => {
      if (open) setPictures((current) => withSignedTiles(current, tiles));
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored pictures are read once, as the form opens
  }, []);
}

export interface WorkOrderMediaProps {
  testID: string;
  navigation: BaseControllerProps['navigation'];
  pictures: PhotoTile[];
  setPictures: SetPictures;
  waterInfo: { userName: string; address?: string; projectCode: string; projectName: string };
  reason: string;
  reasonTitle: string;
  setReason(text: string): void;
  /** The copy persons and their names text. */
  copyPersons: CopyPerson[];
  copyNames: string;
  setCopyPersons(persons: CopyPerson[], names: string): void;
  /** The member picker lists the form's own project, in the form's tenant. */
  project: FormProject;
  pkTenant: string;
}

/** The rows both orders share: the reason, the photos and videos, and the copy persons. */
export function WorkOrderMedia(props: WorkOrderMediaProps): React.JSX.Element {
  const { testID, navigation, setPictures } = props;

  const addMedia = (photoUrl: string, videoUrl?: string) => {
    const tile: Omit<PhotoTile, 'key'> = videoUrl ? { photoUrl, videoUrl, type: VIDEO_TYPE } : { photoUrl };
    setPictures((current) => withTileBeforeAdd(current, tile));
  };
  const deleteMedia = (index: number) => setPictures((current) => current.filter((_, at) => at !== index));

  const openCopyPersons = () => {
    const params: CheckManyPersonParams = {
      title: WORK_ORDER_TEXTS.COPY_TITLE,
      activeArr: activeReceivers(props.copyPersons),
      pkProject: props.project.pk_project,
      pkTenant: props.pkTenant,
      sendeeContent: (chosen, names) => props.setCopyPersons(chosenCopyPersons(chosen), names),
    };
    navigation.navigate('CheckManyPerson', params);
  };

  return (
    <>
      <TextAreaRow
        testID={`${testID}.reason`}
        title={props.reasonTitle}
        placeholder="点击输入内容"
        editable
        value={props.reason}
        maxLength={REASON_MAX}
        textLength={props.reason.length}
        onChangeText={(text) => props.setReason(text.slice(0, REASON_MAX))}
      />
      <View style={styles.gap} />
      <PhotoPicker
        listData={props.pictures}
        isVideo
        getImage={addMedia}
        deleteItem={deleteMedia}
        navigation={navigation as unknown as PhotoPickerNavigator}
        waterInfo={props.waterInfo}
      />
      <View style={styles.gap} />
      <FormRow
        testID={`${testID}.copyPersons`}
        title="抄送人"
        value={props.copyNames}
        placeholder="请选择(多选,非必选)"
        editable={false}
        rightIcon
        onPress={openCopyPersons}
      />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
