/*
 * Builds the form for a new or drafted inspection on top of the shared bill form, which holds the
 * fields and the submit logic. Pickers return their choice through callbacks in the route
 * parameters, and those callbacks write fields and start requests. A chosen procedure may lead to
 * a default standard, which goes through the same load as a standard picked by hand. The loaded
 * standard then feeds the item list, and edits there are written back into the same field.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ProcedureListParams } from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import { FormRow } from '../../../kit/form/FormRow';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, ConstructionUnitRow, useBillForm, useDefaultConstructionUnit } from '../../form';
import {
  asStandard,
  CheckItemList,
  itemsOf,
  mobileCheckStandardLoadList,
  mobileProcedureList,
  textOf,
  withFirstMarks,
  type StandardListViewParams,
} from '../../records';
import { OLDER_FRAMES } from './olderFrames';
import { AREA_MAX, olderSiteInspectConfig, XCJC } from './siteInspectOlderForm';

const ID = 'siteInspect';

/**
 * The older site inspection: construction unit, a typed inspected area, procedure and check standard, then the
 * standard's items. There is no coupling question: a picked standard replaces the items at once, and a
 * procedure brings its default standard only while none is loaded. Only the latest answer of each kind is
 * taken, so a slow answer never replaces a later choice.
 */
function SiteInspectView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const dispatch = useDispatch();
  const form = useBillForm(olderSiteInspectConfig, props);
  const { fields, setFields, mode, project, pkTenant, session } = form;
  // Running numbers of the latest load and the latest default request. They are refs because the
  // answers arrive after later renders and must see the current number, and changing them needs no
  // redraw.
  const latestLoad = useRef(0);
  const latestDefault = useRef(0);

  useDefaultConstructionUnit(mode === 'new', project.pk_project, fields.activeConstructionId, (key, name) =>
    setFields({ activeConstructionId: key, constructionValue: name }),
  );

  // Raises both numbers, so a pending default request is outdated too and cannot replace a
  // standard picked meanwhile. Example: loads 1 and 2 are sent; when answer 1 comes in last, it
  // compares 1 with 2 and is dropped.
  const loadStandard = (id: string, text: string) => {
    latestLoad.current += 1;
    latestDefault.current += 1;
    const asked = latestLoad.current;
    const action = mobileCheckStandardLoadList({ id, text }, (_request, data) => {
      const standard = asStandard(data);
      if (!standard || asked !== latestLoad.current) return;
      // Read at answer time. The `fields` of this closure date from the render that sent the
      // request and may miss a procedure chosen since.
      const current = form.context().fields;
      // The standard's own procedure is only a filler: it is considered when both key and name are
      // still empty, so a chosen procedure is never overwritten.
      const procedure =
        current.activeProcedureId === '' && current.procedureValue === ''
          ? { activeProcedureId: textOf(standard.pkProcedure), procedureValue: textOf(standard.procedurename) }
          : {};
      // The items are prepared before they are stored, so the first render of the new standard
      // already has its starting marks.
      standard.itemtabledata = itemsOf(standard).map(withFirstMarks);
      // The procedure is taken only with both key and name; half a pair would show a name without
      // a key, or the reverse. Name and key of the standard fall back to the requested ones when
      // the answer lacks them.
      setFields({
        ...(procedure.activeProcedureId && procedure.procedureValue ? procedure : {}),
        standardValue: textOf(standard.checkname) || text,
        activeStandardId: textOf(standard.pkWorkquality) || id,
        workqualityData: standard,
      });
    });
    dispatch(action as AppAction);
  };

  // The choice is stored first, whatever follows. A cleared procedure asks for nothing, and
  // neither does one chosen while a standard is loaded, recognised by `workqualityData` having any
  // key.
  const procedureChosen = (key: string, name: string) => {
    setFields({ activeProcedureId: key, procedureValue: name });
    if (key === '' || Object.keys(form.context().fields.workqualityData).length > 0) return;
    latestDefault.current += 1;
    const asked = latestDefault.current;
    // This answer only tells which standard is the default; its items come with the load that
    // follows. A default without a key has nothing to load and is ignored.
    const action = mobileProcedureList({ pkProcedure: key }, (data) => {
      const standard = asStandard(data);
      if (!standard || asked !== latestDefault.current || textOf(standard.pkWorkquality) === '') return;
      loadStandard(textOf(standard.pkWorkquality), textOf(standard.checkname));
    });
    dispatch(action as AppAction);
  };

  const openProcedure = () => {
    const params: ProcedureListParams = {
      pkProject: project.pk_project,
      pkTenant,
      activeProcedureId: fields.activeProcedureId,
      procedureContent: (key, name) => procedureChosen(key, name),
    };
    navigation.navigate('ProcedureList', params);
  };

  const openStandard = () => {
    const params: StandardListViewParams = {
      activeId: fields.activeStandardId,
      // Key and name are set at once so the field shows the choice while the load is under way;
      // the items change only when the answer arrives.
      standardContent: (key, name) => {
        setFields({ activeStandardId: key, standardValue: name });
        loadStandard(key, name);
      },
      billType: XCJC,
      pkTenant,
    };
    navigation.navigate('StandardListView', params);
  };

  const standard = fields.workqualityData;
  // A draft keeps the position held by the form, while the other modes use the current location,
  // which may not be known yet and then leaves the address undefined.
  const address = mode === 'draft' ? form.position : form.location?.address;

  return (
    <BillFormScaffold form={form.scaffold} testID={ID}>
      <ConstructionUnitRow
        testID={`${ID}.unit`}
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
      />
      <FormRow
        testID={`${ID}.area`}
        title="检查部位"
        value={fields.checkPointValue}
        placeholder="点击输入"
        editable
        maxLength={AREA_MAX}
        onChangeText={(checkPointValue) => setFields({ checkPointValue })}
      />
      <FormRow
        testID={`${ID}.procedure`}
        title="工序"
        value={fields.procedureValue}
        placeholder="请选择(非必选)"
        editable={false}
        haveBorder={false}
        rightIcon
        onPress={openProcedure}
      />
      <View style={styles.gap} />
      <FormRow
        testID={`${ID}.standard`}
        title="检查标准"
        value={fields.standardValue}
        placeholder="请选择"
        editable={false}
        haveBorder={false}
        rightIcon
        onPress={openStandard}
      />
      <CheckItemList
        testID={`${ID}.items`}
        listData={itemsOf(standard)}
        checkRecordData={standard}
        isShowPush
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        processData={{ pk_process: fields.activeProcedureId, procedureValue: fields.procedureValue }}
        handleJumpOthers={(name, params) => navigation.navigate(name, params)}
        getCheckRecordData={(changed) => setFields({ workqualityData: changed })}
        changeCheckRecordData={(changed, items) => setFields({ workqualityData: changed, inspectitems: items })}
        waterInfo={{
          userName: session.userName,
          address,
          projectCode: project.projectScode,
          projectName: project.projectName,
        }}
      />
    </BillFormScaffold>
  );
}

export const SiteInspect = OLDER_FRAMES.SiteInspect.wrap(SiteInspectView);

const styles = StyleSheet.create({ gap: { height: 10 } });
