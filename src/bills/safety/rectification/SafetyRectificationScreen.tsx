/*
 * Renders the order form on top of the controller that useBillForm returns: rows show `fields`,
 * and each edit goes back through setFields with just the keys it changes. Choices made on other
 * screens return through callbacks placed in the navigation params, next to the current choice.
 * Photos take a separate path: adding and deleting are dispatched to the store, and
 * useSharedPhotoList supplies the list to show.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type {
  CheckManyPersonParams,
  ReasonParams,
  RemediatorParams,
  SeverityParams,
} from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { homePageAction } from '../../../kit/lookups';
import { PhotoPicker } from '../../../kit/photos';
import { DatePickerModal } from '../../../kit/pickers/date';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { useSharedPhotoList } from '../../problems';
import {
  BillFormScaffold,
  ConstructionUnitRow,
  ProjectPartRow,
  useBillForm,
  useDefaultConstructionUnit,
} from '../../form';
import { SAFETY_FRAMES } from './safetyFrames';
import { COPY_TITLE, deadlineText, DESCRIPTION_MAX, safetyRectificationConfig } from './safetyRectificationForm';

/**
 * Test id of the scaffold and prefix of the ids inside it, as in "safetyRectification.severity".
 */
const ID = 'safetyRectification';

/**
 * The safety rectification order: part, unit, severity, reason, description, photos and videos, rectifier,
 * deadline and copy persons. The contract (modes new and draft, drafts, submission) is the bill-form
 * controller's; the server hands the order to its rectifier, so there is no approver choice. Every picker
 * lists the form's own project and tenant, which for a draft need not be the session's.
 */
function SafetyRectificationView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const form = useBillForm(safetyRectificationConfig, props);
  const { fields, setFields, mode, project, session, pkTenant } = form;
  const [dating, setDating] = useState(false);
  const dispatch = useDispatch();
  // Spread into the part and unit rows and the rectifier and copy-person pickers. The reason
  // picker takes pkTenant alone, and the severity picker needs neither because its levels are a
  // fixed table.
  const scope = { pkProject: project.pk_project, pkTenant };
  // Memoised so its identity changes only with setFields; an inline function would be new to the
  // hook on every render.
  const keep = useCallback((listData: PhotoTile[]) => setFields({ listData }), [setFields]);
  const listData = useSharedPhotoList(fields.listData, mode === 'draft', keep);
  // The first argument is true for a new order alone. Key and name go into one patch so that the
  // stored unit and the text shown for it cannot differ.
  useDefaultConstructionUnit(mode === 'new', project.pk_project, fields.activeConstructionId, (key, name) =>
    setFields({ activeConstructionId: key, constructionValue: name }),
  );

  const openSeverity = () => {
    Keyboard.dismiss();
    // The picker marks a level by strict equality with activeSeverityId, so the id has to stay a
    // number: 2 marks a row, "2" marks none.
    const params: SeverityParams = {
      activeSeverityId: fields.severityId,
      activeSeverityContent: fields.severityName,
      // Choosing level 2 arrives as { id: 2, value: '重大隐患' } and is stored under both names, since
      // the row shows severityName and not the id.
      activedCallback: ({ id, value }) => setFields({ severityId: id, severityName: value }),
    };
    navigation.navigate('Severity', params);
  };

  const openReason = () => {
    Keyboard.dismiss();
    const params: ReasonParams = {
      pkTenant,
      category: 1,
      mainKey: 'pkReason',
      childrenKey: 'childReason',
      activeReasonTypeId: fields.reasonId,
      // This callback gets id and name as two arguments, not as the one object the severity picker
      // passes.
      typeReasonContent: (reasonId, reasonName) => setFields({ reasonId, reasonName }),
    };
    navigation.navigate('Reason', params);
  };

  const openRemediator = () => {
    Keyboard.dismiss();
    const params: RemediatorParams = {
      ...scope,
      activeTypeId: fields.rectifierId,
      typeContent: (rectifierId, rectifierName) => setFields({ rectifierId, rectifierName }),
    };
    navigation.navigate('Remediator', params);
  };

  const openCopyPersons = () => {
    Keyboard.dismiss();
    // The persons are copied one level deep on the way out and again on the way back, so neither
    // screen changes the other's objects in place.
    const params: CheckManyPersonParams = {
      ...scope,
      title: COPY_TITLE,
      activeArr: fields.copyPersons.map((person) => ({ ...person })),
      sendeeContent: (chosen, names) =>
        setFields({ copyPersons: chosen.map((person) => ({ ...person })), copyPersonName: names }),
    };
    navigation.navigate('CheckManyPerson', params);
  };

  // Choice rows are not editable and work through onPress; the description is the row typed into.
  // Its text is cut to DESCRIPTION_MAX again on change, so the stored value keeps the limit even
  // if the input reports more. The date array is copied before it is stored, and the photo address
  // falls back to form.position when the location has no address.
  return (
    <BillFormScaffold
      form={form.scaffold}
      testID={ID}
      overlays={
        <DatePickerModal
          testID={`${ID}.datePicker`}
          visible={dating}
          value={fields.deadline}
          closeView={() => setDating(false)}
          changeValue={(deadline) => setFields({ deadline: [...deadline] })}
        />
      }
    >
      <ProjectPartRow testID={`${ID}.part`} fields={fields} setFields={setFields} navigation={navigation} {...scope} />
      <ConstructionUnitRow
        testID={`${ID}.unit`}
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        {...scope}
      />
      <FormRow
        testID={`${ID}.severity`}
        title="严重程度"
        value={fields.severityName}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openSeverity}
      />
      <FormRow
        testID={`${ID}.reason`}
        title="问题原因"
        value={fields.reasonName}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openReason}
      />
      <TextAreaRow
        testID={`${ID}.description`}
        title="问题描述"
        placeholder="点击输入内容"
        editable
        value={fields.description}
        maxLength={DESCRIPTION_MAX}
        textLength={fields.description.length}
        onChangeText={(text) => setFields({ description: text.slice(0, DESCRIPTION_MAX) })}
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
          address: form.location?.address ?? form.position,
          projectCode: project.projectScode,
          projectName: project.projectName,
          projectPartName: fields.projectPartValue,
        }}
      />
      <View style={styles.gap} />
      <FormRow
        testID={`${ID}.rectifier`}
        title="整改人"
        value={fields.rectifierName}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openRemediator}
      />
      <FormRow
        testID={`${ID}.deadline`}
        title="整改期限"
        value={deadlineText(fields.deadline)}
        placeholder="年/月/日"
        editable={false}
        rightIcon
        onPress={() => {
          // The date picker is an overlay of this same screen, so no navigation would take the
          // focus off the description; the keyboard has to be closed here.
          Keyboard.dismiss();
          setDating(true);
        }}
      />
      <FormRow
        testID={`${ID}.copyPersons`}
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
 * The bare view is not exported, so other modules get the screen only inside its frame.
 */
export const SafetyRectification = SAFETY_FRAMES.SafetyRectification.wrap(SafetyRectificationView);

const styles = StyleSheet.create({ gap: { height: 10 } });
