import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { CheckManyPersonParams } from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { getAliYunUrlByPhotoList } from '../../../kit/pictures';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { FormMediaPicker, type BillFormController, type BillFormMode, type FormProject } from '../../form';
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
function useRejectPictures(mode: BillFormMode, route: BaseControllerProps['route'], setPictures: SetPictures) {
  useEffect(() => {
    if (mode !== 'reject') return;
    const params = (route.params ?? {}) as { rejectContent?: unknown };
    const keys = isRecord(params.rejectContent) ? rejectPictureKeys(params.rejectContent) : [];
    let open = true;
    const shown = new Set<string>();
    getAliYunUrlByPhotoList(keys, (tiles) => {
      if (!open) return;
      // The update may run after this call returns: it gets the stored tiles shown before this call.
      const before = new Set(shown);
      for (const tile of tiles) if (tile.id !== undefined) shown.add(tile.id);
      setPictures((current) => withSignedTiles(current, tiles, before));
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored pictures are read once, as the form opens
  }, []);
}

type FormMedia = Pick<
  WorkOrderMediaProps,
  'navigation' | 'pictures' | 'setPictures' | 'waterInfo' | 'project' | 'pkTenant'
>;

/**
 * What both order forms hand their media rows: the form's tiles (a rejected order's stored ones signed in),
 * the watermark facts (the address of a new order's location bar, a draft's stored place, none for a
 * rejected order, whose bar does not locate), and the form's own project and tenant for the member picker.
 */
export function useWorkOrderMedia<F extends { pictures: PhotoTile[] }>(
  form: BillFormController<F>,
  { navigation, route }: BaseControllerProps,
): FormMedia {
  const { fields, setFields, mode, project, session } = form;
  const setPictures: SetPictures = (change) =>
    setFields((current) => ({ pictures: change(current.pictures) }) as Partial<F>);
  useRejectPictures(mode, route, setPictures);
  const address = mode === 'draft' ? form.position : mode === 'reject' ? undefined : form.location?.address;
  return {
    navigation,
    pictures: fields.pictures,
    setPictures,
    waterInfo: {
      userName: session.userName,
      address,
      projectCode: project.projectScode,
      projectName: project.projectName,
    },
    project,
    pkTenant: form.pkTenant,
  };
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
      <FormMediaPicker
        tiles={props.pictures}
        setTiles={setPictures}
        navigation={navigation}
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
