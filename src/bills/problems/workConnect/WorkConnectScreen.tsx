/*
 * Draws the work-contact form and connects its rows to the pickers. `useBillForm` owns the fields;
 * a picker is opened with the current choice and a callback, and that callback writes the answer
 * back through `setFields`. Photos take a longer way: `PhotoPicker` dispatches to the store,
 * `useSharedPhotoList` supplies the list to draw, and `keep` puts the tiles into the fields.
 * Drafts and submission run through `form.scaffold`, which the surrounding scaffold receives.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { CheckManyPersonParams, ListViewParams, ProcedureListParams } from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { homePageAction, workConnectAction } from '../../../kit/lookups';
import { PhotoPicker } from '../../../kit/photos';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, ProjectPartRow, useBillForm } from '../../form';
import { useSharedPhotoList } from '../sharedPhotoList';
import { CONTENT_MAX, TITLE_MAX, WORK_CONNECT_TEXTS, workConnectConfig } from './workConnectForm';
import { WORK_CONNECT_FRAMES } from './workConnectFrames';

/**
 * The work contact: its type, an optional procedure and project part, a title, a text, photos and videos,
 * and its receivers. The contract (modes, drafts, submission) is the bill-form controller's; the contact goes
 * straight to its receivers, so there is no approver choice. Every picker lists the form's own project and
 * tenant, which for a draft need not be the session's.
 */
function WorkConnectView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const dispatch = useDispatch();
  const form = useBillForm(workConnectConfig, props);
  const { fields, setFields, mode, project, session, pkTenant } = form;
  // `keep` changes only when `setFields` does, so the hook below is not handed a new function on
  // each render.
  const keep = useCallback((pictures: PhotoTile[]) => setFields({ pictures }), [setFields]);
  const shared = useSharedPhotoList(fields.pictures, mode === 'draft', keep);
  // Built from the form and not from the session: for a draft of proj-202 the pickers get proj-202
  // and its tenant, whatever project is current.
  const scope = { pkProject: project.pk_project, pkTenant };

  const openTypes = () => {
    const params: ListViewParams = {
      ...scope,
      activeTypeId: fields.pk_contacttype,
      // The key is what the bill sends and the text is what the row shows. One patch sets both, so
      // they cannot drift apart.
      typeContent: (pk_contacttype, TypeValue) => setFields({ pk_contacttype, TypeValue }),
    };
    navigation.navigate('ListView', params);
  };

  // The params keep the callback of the render that opened the picker, so its `fields` may be
  // stale by the time it is called. The callback therefore compares with `current`: proc-1 given
  // twice is first stored and then cleared. The test for an empty key matters when nothing is
  // chosen: '' would equal the stored '', and the name passed with it would be lost.
  const openProcedures = () => {
    const params: ProcedureListParams = {
      ...scope,
      activeProcedureId: fields.pk_process,
      // The procedure chosen again is no longer chosen.
      procedureContent: (pk, name) =>
        setFields((current) =>
          pk !== '' && pk === current.pk_process
            ? { pk_process: '', procedureValue: '' }
            : { pk_process: pk, procedureValue: name },
        ),
    };
    navigation.navigate('ProcedureList', params);
  };

  // The list is emptied before navigating, so the picker does not draw old members on its first
  // render.
  const openReceivers = () => {
    // The member list of another picker must not show for this project while its own answer is on the way.
    dispatch(workConnectAction.mobileEmptySendeeList());
    const params: CheckManyPersonParams = {
      ...scope,
      title: WORK_CONNECT_TEXTS.RECEIVERS,
      activeArr: fields.receivers,
      // Replaces the whole selection, not adding to it: the records for the bill and the joined
      // names for the row arrive together.
      sendeeContent: (receivers, WorkConReceiverValue) => setFields({ receivers, WorkConReceiverValue }),
    };
    navigation.navigate('CheckManyPerson', params);
  };

  // Title and content are cut in their handlers too, so the limits hold even if an input passes on
  // a longer text than `maxLength` allows. The photo watermark takes the saved position for a
  // draft, since the phone may be elsewhere when it is reopened; otherwise it takes the present
  // location, which is undefined until there is one.
  return (
    <BillFormScaffold form={form.scaffold} testID="workConnect">
      <FormRow
        testID="workConnect.type"
        title="类型"
        value={fields.TypeValue}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openTypes}
      />
      <FormRow
        testID="workConnect.procedure"
        title="工序"
        value={fields.procedureValue}
        placeholder="请选择(非必选)"
        editable={false}
        rightIcon
        onPress={openProcedures}
      />
      <ProjectPartRow
        testID="workConnect.part"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
      />
      <FormRow
        testID="workConnect.title"
        title="标题"
        value={fields.title}
        placeholder="点击输入"
        editable
        maxLength={TITLE_MAX}
        onChangeText={(title) => setFields({ title: title.slice(0, TITLE_MAX) })}
      />
      <TextAreaRow
        testID="workConnect.content"
        title="内容"
        placeholder="点击输入内容"
        editable
        value={fields.content}
        maxLength={CONTENT_MAX}
        textLength={fields.content.length}
        onChangeText={(content) => setFields({ content: content.slice(0, CONTENT_MAX) })}
      />
      <View style={styles.gap} />
      <PhotoPicker
        listData={shared}
        isVideo
        getImage={(photoUrl, videoUrl) => dispatch(homePageAction.addPhotoToList(photoUrl, false, videoUrl))}
        deleteItem={(index) => dispatch(homePageAction.deletePhoto(index))}
        navigation={navigation}
        waterInfo={{
          userName: session.userName,
          address: mode === 'draft' ? form.position : form.location?.address,
          projectCode: project.projectScode,
          projectName: project.projectName,
          projectPartName: fields.projectPartValue,
          processName: fields.procedureValue,
        }}
      />
      <FormRow
        testID="workConnect.receivers"
        title="接收人"
        value={fields.WorkConReceiverValue}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openReceivers}
      />
    </BillFormScaffold>
  );
}

/**
 * The bare view is not exported, so other modules get the form only inside its frame.
 */
export const WorkConnect = WORK_CONNECT_FRAMES.WorkConnect.wrap(WorkConnectView);

/**
 * Defined after the component, which is fine because `styles` is read only on rendering, when the
 * module has finished loading.
 */
const styles = StyleSheet.create({ gap: { height: 10 } });
