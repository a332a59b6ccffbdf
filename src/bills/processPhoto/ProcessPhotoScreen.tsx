import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VIDEO_TYPE, type PhotoTile } from '../../core/media/PhotoTile';
import type { EngineeringLocationParams, ProcedureListParams } from '../../core/navigation/params';
import { FormRow } from '../../kit/form/FormRow';
import { TextAreaRow } from '../../kit/form/TextAreaRow';
import { PhotoPicker, withTileBeforeAdd, type PhotoPickerNavigator } from '../../kit/photos';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillFormScaffold, useBillForm } from '../form';
import { PROCESS_PHOTO_FRAMES } from './processPhotoFrames';
import { processPhotoConfig, REMARK_MAX } from './processPhotoForm';

/**
 * The procedure photo: procedure, project part, up to nine photos and videos (at most three videos) and a
 * short remark. The contract (modes, drafts, submission, approvers) is the bill-form controller's; this screen
 * lays out the rows.
 */
function ProcessPhotoView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const form = useBillForm(processPhotoConfig, props);
  const { fields, setFields, mode, project, session } = form;
  // Lookups list the form's own project and tenant: a draft may belong to another one than the session's.
  const pkTenant = fields.tenantId || form.pkTenant;

  const openProcedure = () => {
    const params: ProcedureListParams = {
      activeProcedureId: fields.procedureId,
      mustChoose: true,
      pkProject: project.pk_project,
      pkTenant,
      procedureContent: (procedureId, procedureValue) => setFields({ procedureId, procedureValue }),
    };
    navigation.navigate('ProcedureList', params);
  };

  const openPart = () => {
    const params: EngineeringLocationParams = {
      activeProjectPartId: fields.pkProjectpart,
      mustChoose: true,
      pkProject: project.pk_project,
      pkTenant,
      engineeringLocation: (pkProjectpart, projectPartValue) => setFields({ pkProjectpart, projectPartValue }),
    };
    navigation.navigate('EngineeringLocation', params);
  };

  const addMedia = (photoUrl: string, videoUrl?: string) => {
    const tile: Omit<PhotoTile, 'key'> = videoUrl ? { photoUrl, videoUrl, type: VIDEO_TYPE } : { photoUrl };
    setFields((current) => ({ listData: withTileBeforeAdd(current.listData, tile) }));
  };

  const deleteMedia = (index: number) =>
    setFields((current) => ({ listData: current.listData.filter((_, at) => at !== index) }));

  const address = mode === 'draft' ? fields.location.address : form.location?.address;

  return (
    <BillFormScaffold form={form.scaffold} testID="processPhoto">
      <FormRow
        testID="processPhoto.procedure"
        title="工序"
        value={fields.procedureValue}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openProcedure}
      />
      <FormRow
        testID="processPhoto.part"
        title="工程部位"
        value={fields.projectPartValue}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openPart}
      />
      <View style={styles.gap} />
      <PhotoPicker
        listData={fields.listData}
        isVideo
        getImage={addMedia}
        deleteItem={deleteMedia}
        navigation={navigation as unknown as PhotoPickerNavigator}
        waterInfo={{
          userName: session.userName,
          address,
          projectCode: project.projectScode,
          projectName: project.projectName,
          projectPartName: fields.projectPartValue,
          processName: fields.procedureValue,
        }}
      />
      <TextAreaRow
        testID="processPhoto.remark"
        title="备注"
        placeholder="点击输入内容"
        editable
        value={fields.textInfo}
        maxLength={REMARK_MAX}
        textLength={fields.textInfo.length}
        onChangeText={(text) => setFields({ textInfo: text.slice(0, REMARK_MAX) })}
      />
    </BillFormScaffold>
  );
}

export const ProcessPhoto = PROCESS_PHOTO_FRAMES.ProcessPhoto.wrap(ProcessPhotoView);

const styles = StyleSheet.create({ gap: { height: 10 } });
