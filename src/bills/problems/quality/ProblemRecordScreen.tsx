/*
 * Draws the form that records a quality problem and exports it wrapped in its frame. The field
 * values live in the controller that useBillForm returns; the component itself holds only whether
 * the date picker is open. Most rows open another screen, passing the current choice and a
 * callback that writes the new one back through setFields. Photos take a different path: adding
 * and deleting dispatch homePageAction to the store, and useSharedPhotoList supplies the list that
 * is drawn.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type {
  CheckManyPersonParams,
  ProcedureListParams,
  ReasonParams,
  RemediatorParams,
} from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { homePageAction } from '../../../kit/lookups';
import { DatePickerModal } from '../../../kit/pickers/date';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import { PhotoPicker } from '../../../kit/photos';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, ProjectPartRow, useBillForm, type BillFormInputs } from '../../form';
import { useSharedPhotoList } from '../sharedPhotoList';
import { CONTENT_MAX, enddateText, PROBLEM_RECORD_TEXTS, problemRecordConfig } from './problemRecordForm';
import { QUALITY_FRAMES } from './qualityFrames';

/**
 * The quality problem: project part, rectifier, completion date, procedure, reason, description, photos and
 * videos, and copy persons. The contract (modes, drafts, submission) is the bill-form controller's; the
 * server hands the new problem to its rectifier, so there is no approver choice. Every picker lists the
 * form's own project and tenant, which for a draft or a follow-up need not be the session's.
 */
export function ProblemRecordForm(props: BillFormInputs): React.JSX.Element {
  const { navigation } = props;
  const form = useBillForm(problemRecordConfig, props);
  const { fields, setFields, mode, project, session, pkTenant } = form;
  // Only the modal's closeView sets this back to false; changeValue stores the date and leaves the
  // modal open.
  const [dating, setDating] = useState(false);
  const dispatch = useDispatch();
  // Spread into the params of the rectifier, procedure and copy-person pickers; the reason picker
  // takes pkTenant alone.
  const scope = { pkProject: project.pk_project, pkTenant };
  // Memoized so that useSharedPhotoList gets the same function on each render for as long as
  // setFields itself stays the same.
  const keep = useCallback((listData: PhotoTile[]) => setFields({ listData }), [setFields]);
  const listData = useSharedPhotoList(fields.listData, mode === 'draft', keep);

  const openRemediator = () => {
    const params: RemediatorParams = {
      ...scope,
      activeTypeId: fields.rectifierId,
      // Id and name are written in one call, so the name in the row and the id sent back as
      // activeTypeId belong to the same choice.
      typeContent: (rectifierId, rectifierName) => setFields({ rectifierId, rectifierName }),
    };
    navigation.navigate('Remediator', params);
  };

  const openProcedure = () => {
    // The description field may still hold the focus, so the keyboard is closed before the next
    // screen opens.
    Keyboard.dismiss();
    const params: ProcedureListParams = {
      ...scope,
      activeProcedureId: fields.procedureId,
      procedureContent: (procedureId, procedureName) => setFields({ procedureId, procedureName }),
    };
    navigation.navigate('ProcedureList', params);
  };

  const openReason = () => {
    Keyboard.dismiss();
    // Reasons are asked by tenant and category, so no project is passed.
    const params: ReasonParams = {
      pkTenant,
      category: 0,
      activeReasonTypeId: fields.reasonId,
      // The reason picker calls this at most once, with the tapped node's key and its sname, and
      // then goes back by itself.
      typeReasonContent: (reasonId, reasonName) => setFields({ reasonId, reasonName }),
    };
    navigation.navigate('Reason', params);
  };

  const openCopyPersons = () => {
    const params: CheckManyPersonParams = {
      ...scope,
      title: PROBLEM_RECORD_TEXTS.COPY_TITLE,
      activeArr: fields.copyPersons.map((person) => ({ ...person })),
      // The persons are copied on the way out and on the way back, one level deep, so neither the
      // picker nor the form holds an object the other could change. The joined names are stored as
      // received, because the row shows them without working them out from copyPersons.
      sendeeContent: (chosen, names) =>
        setFields({ copyPersons: chosen.map((person) => ({ ...person })), copyPersonName: names }),
    };
    navigation.navigate('CheckManyPerson', params);
  };

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="problemRecord"
      overlays={
        <DatePickerModal
          testID="problemRecord.datePicker"
          visible={dating}
          value={fields.enddate}
          closeView={() => setDating(false)}
          changeValue={(enddate) => setFields({ enddate })}
        />
      }
    >
      <ProjectPartRow
        testID="problemRecord.part"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
      />
      <FormRow
        testID="problemRecord.rectifier"
        title="整改人"
        value={fields.rectifierName}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openRemediator}
      />
      <FormRow
        testID="problemRecord.enddate"
        title="完成期限"
        value={enddateText(fields.enddate)}
        placeholder="年/月/日"
        editable={false}
        rightIcon
        onPress={() => {
          // Closes the keyboard first, so that it does not stay up together with the date picker.
          Keyboard.dismiss();
          setDating(true);
        }}
      />
      <FormRow
        testID="problemRecord.procedure"
        title="工序"
        value={fields.procedureName}
        placeholder="请选择(非必选)"
        editable={false}
        rightIcon
        onPress={openProcedure}
      />
      <FormRow
        testID="problemRecord.reason"
        title="问题原因"
        value={fields.reasonName}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openReason}
      />
      <TextAreaRow
        testID="problemRecord.content"
        title="问题描述"
        placeholder="点击输入内容"
        editable
        value={fields.content}
        maxLength={CONTENT_MAX}
        textLength={fields.content.length}
        onChangeText={(text) => setFields({ content: text.slice(0, CONTENT_MAX) })}
      />
      <View style={styles.gap} />
      <PhotoPicker
        listData={listData}
        isVideo
        getImage={(photoUrl, videoUrl) => dispatch(homePageAction.addPhotoToList(photoUrl, false, videoUrl))}
        deleteItem={(index) => dispatch(homePageAction.deletePhoto(index))}
        navigation={navigation}
        waterInfo={{
          userName: session.userName,
          address: mode === 'draft' ? undefined : form.location?.address,
          projectCode: project.projectScode,
          projectName: project.projectName,
          projectPartName: fields.projectPartValue,
          processName: fields.procedureName,
        }}
      />
      <View style={styles.gap} />
      <FormRow
        testID="problemRecord.copyPersons"
        title="抄送人"
        value={fields.copyPersonName}
        placeholder="请选择(多选,非必选)"
        editable={false}
        rightIcon
        onPress={openCopyPersons}
      />
    </BillFormScaffold>
  );
}

/**
 * Passes the frame's props on to ProblemRecordForm, which is exported separately and so can also
 * be rendered without the frame.
 */
function ProblemRecordView(props: BaseControllerProps): React.JSX.Element {
  return <ProblemRecordForm {...props} />;
}

export const ProblemRecord = QUALITY_FRAMES.ProblemRecord.wrap(ProblemRecordView);

/**
 * Declared below the component that reads it, which works because styles is first read when the
 * form renders, after the module has loaded.
 */
const styles = StyleSheet.create({ gap: { height: 10 } });
