/*
 * Draws the entry form of a procedure photo and connects its rows to the shared bill-form
 * controller. Values flow from fields into the rows, and changes return through setFields, either
 * directly or from a callback handed to a lookup screen or the camera. The screen itself keeps no
 * state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProcedureListParams } from '../../core/navigation/params';
import { FormRow } from '../../kit/form/FormRow';
import { TextAreaRow } from '../../kit/form/TextAreaRow';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillFormScaffold, FormMediaPicker, ProjectPartRow, useBillForm } from '../form';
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

  // The list screen answers through the callback in its parameters, which ends up in setFields
  // here.
  const openProcedure = () => {
    const params: ProcedureListParams = {
      activeProcedureId: fields.procedureId,
      mustChoose: true,
      pkProject: project.pk_project,
      pkTenant,
      // Id and name are set in one update, so the name shown and the id submitted belong to the
      // same procedure.
      procedureContent: (procedureId, procedureValue) => setFields({ procedureId, procedureValue }),
    };
    navigation.navigate('ProcedureList', params);
  };

  // A draft keeps the address it was saved with. In other modes the address comes from the current
  // position and is undefined until there is one.
  const address = mode === 'draft' ? fields.location.address : form.location?.address;

  // The tile change is applied to the current list inside setFields, not to the list of this
  // render, so a picture coming back from the camera does not undo a change made meanwhile. The
  // remark is cut in onChangeText as well, so the state never gets more than REMARK_MAX characters
  // from typing, whatever the input lets through.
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
      <ProjectPartRow
        testID="processPhoto.part"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
      />
      <View style={styles.gap} />
      <FormMediaPicker
        tiles={fields.listData}
        setTiles={(change) => setFields((current) => ({ listData: change(current.listData) }))}
        navigation={navigation}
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
