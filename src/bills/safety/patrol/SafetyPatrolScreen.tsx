/*
 * Lays out the patrol form and keeps its type, standard and check items consistent with one
 * another. Field values live in the bill-form controller; the pickers and the pager get callbacks
 * as navigation params and write back through `setFields`. Choosing a standard requests its items,
 * the pager returns them judged, and their state selects the footer buttons. A change that would
 * discard a chosen standard is held in `pending` until the user answers the dialog.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type {
  CheckItemExtraParam,
  CheckItemRecord,
  CommonRadioListViewParams,
  EngineeringLocationParams,
} from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import { deepCopy } from '../../../core/util/AppUtil';
import { ConfirmModal } from '../../../kit/dialogs/ConfirmModal';
import { FormRow } from '../../../kit/form/FormRow';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, ConstructionUnitRow, useBillForm, useDefaultConstructionUnit } from '../../form';
import { CheckItemProgressList, getCheckState, type CheckItemNavigator } from '../checkitems';
import { PATROL_FRAMES } from './patrolFrames';
import { AQXC, patrolTypeList, textOf, translateData } from './safetyPatrol';
import { mobileSafetyStandardDetail, mobileSafetyStandardItemDetail } from './safetyPatrolAction';
import { PATROL_TEXTS, safetyPatrolConfig, withPhotoStatus } from './safetyPatrolForm';
import type { SafetyStandardListParams } from './SafetyStandardListScreen';

const LONG_TITLE = { height: 75, padding: 10 };
const PAGE_VIEW = { measuredDataView: false, processesView: false, urgencyView: true, severityView: true };

/** A change of the patrol type or the standard that waits for the user's yes, since it clears the items. */
type PendingChange =
  | { kind: 'type'; id: number | string; name: string }
  | { kind: 'standard'; id: string; name: string };

/** The footer's looks: none before an item is judged, then lighter while some items wait. */
function buttonTypesOf(items: readonly CheckItemRecord[]): readonly [number, number] | null {
  // States 2 and 3 each have their own pair of button looks; any other state gives null, and then
  // neither the draft nor the submit button is shown.
  const state = getCheckState(items);
  if (state === 2) return [2, 3];
  if (state === 3) return [4, 5];
  return null;
}

/**
 * The safety patrol: project parts, patrol type, construction unit and a safety standard of that type, whose
 * check items are then judged in the check-item pager. The contract (modes, drafts, submission, approvers,
 * the form's own project switch) is the bill-form controller's; this screen lays out the rows and keeps the
 * standard's items.
 */
function SafetyPatrolView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const dispatch = useDispatch();
  const form = useBillForm(safetyPatrolConfig, props);
  const { fields, setFields, mode, project, pkTenant, session } = form;
  // A form started from nothing, also after a project switch. It takes the default construction
  // unit and the address just located, while the other modes use the address kept in their fields.
  const fresh = mode === 'new' || mode === 'refresh';
  // A rejected bill keeps its type and standard: both pickers stay shut, and its items go to the
  // list without `translateData`, which is passed for standards loaded in the other modes.
  const locked = mode === 'reject';
  const [pending, setPending] = useState<PendingChange | null>(null);
  // Only the items of the standard chosen last are taken; an earlier standard's late answer is dropped.
  const askedStandard = useRef('');

  useDefaultConstructionUnit(fresh, project.pk_project, fields.constructionUnitId, (pkEnterprise, enterpriseName) =>
    setFields({ constructionUnitId: pkEnterprise, constructionUnit: enterpriseName }),
  );

  const loadItems = (pkSafetypatrol: string) => {
    askedStandard.current = pkSafetypatrol;
    dispatch(
      mobileSafetyStandardDetail(
        { id: pkSafetypatrol },
        (bridge, data) => {
          // Choosing s1 and then s2 leaves s2 in the ref, so an answer tagged s1 is ignored even
          // when it arrives last.
          if (bridge.id !== askedStandard.current) return;
          // The copy keeps later edits of the form's items away from the received data; an answer
          // that is not an array counts as no items.
          setFields({ items: Array.isArray(data) ? deepCopy(data as CheckItemRecord[]) : [] });
        },
        { pkTenant, userId: session.userId },
      ) as AppAction,
    );
  };

  const takeType = (id: number | string, name: string) => {
    // Resetting the ref makes an item request still under way fail the check in `loadItems`, so it
    // cannot refill the list cleared here.
    askedStandard.current = '';
    setFields({ patrolTypeId: id, patrolType: name, checkStandardId: '', checkStandard: '', items: [] });
  };

  const takeStandard = (id: string, name: string) => {
    // The old items go at once, before the request, so they are never shown under the new
    // standard's name.
    setFields({ checkStandardId: id, checkStandard: name, items: [] });
    loadItems(id);
  };

  const typeChosen = (id: string | number, name: string) => {
    if (textOf(id) === '') return;
    // Without a standard there are no items to lose, so the type applies immediately. With one,
    // the current type is ignored and a different type waits for the dialog. Ids go through
    // `textOf` because they may be numbers or strings.
    if (fields.checkStandardId === '') takeType(id, name);
    else if (textOf(id) !== textOf(fields.patrolTypeId)) setPending({ kind: 'type', id, name });
  };

  const standardChosen = (id: string, name: string) => {
    // Choosing the current standard again must do nothing: reloading it would throw away the
    // results already given.
    if (id === '' || id === fields.checkStandardId) return;
    if (fields.checkStandardId === '') takeStandard(id, name);
    else setPending({ kind: 'standard', id, name });
  };

  const confirmChange = () => {
    // The held change then takes the same route as one that needed no question, so both clear the
    // same fields.
    const change = pending;
    setPending(null);
    if (change?.kind === 'type') takeType(change.id, change.name);
    else if (change?.kind === 'standard') takeStandard(change.id, change.name);
  };

  const openParts = () => {
    const params: EngineeringLocationParams = {
      activeProjectPartIds: fields.projectPartIds,
      multiChoose: true,
      mustChoose: true,
      pkProject: project.pk_project,
      pkTenant,
      // The keys are copied, so the form does not share its array with the picker.
      engineeringLocations: (keys, _parts, names) => setFields({ projectPartIds: [...keys], projectPartValue: names }),
    };
    navigation.navigate('EngineeringLocation', params);
  };

  const openType = () => {
    if (locked) return;
    const params: CommonRadioListViewParams = {
      title: '巡查类型',
      listData: [...patrolTypeList],
      activeTypeId: fields.patrolTypeId,
      gaBackCallback: typeChosen,
    };
    navigation.navigate('CommonRadioListView', params);
  };

  const openStandard = () => {
    if (locked) return;
    const params: SafetyStandardListParams = {
      activeId: fields.checkStandardId,
      standardType: fields.patrolTypeId,
      pkTenant,
      standardContent: standardChosen,
    };
    navigation.navigate('SafetyStandardList', params);
  };

  const judged = (list: CheckItemRecord[]) => {
    // The pager may hand back nothing usable or the very list the form holds; in those cases the
    // fields are left alone and no update is made.
    if (!Array.isArray(list) || list.length === 0 || list === fields.items) return;
    // The photo status is worked out on a copy, so the pager's own list is not shared with the
    // form.
    setFields({ items: withPhotoStatus(deepCopy(list), locked) });
  };

  // The pager takes a single part key. ["part-1"] is passed on with its name, while no part or
  // several parts give two empty values, since one key could not stand for several.
  const onePart = fields.projectPartIds.length === 1;
  const extraParam: CheckItemExtraParam = {
    pkProject: project.pk_project,
    pkTenant,
    pkProjectpart: onePart ? fields.projectPartIds[0] : '',
    projectPartValue: onePart ? fields.projectPartValue : '',
    multiChoose: true,
    billType: AQXC,
    getCheckRecordData: mobileSafetyStandardItemDetail,
    pkCheckRecordData: 'pk_safe_record',
    category: 1,
  };
  const address = fresh ? form.location?.address : fields.location.address;

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="safetyPatrol"
      buttonTypes={buttonTypesOf(fields.items)}
      overlays={
        <ConfirmModal
          modalVisible={pending !== null}
          title={PATROL_TEXTS.STANDARD_CHANGE}
          titleStyle={LONG_TITLE}
          onConfirm={confirmChange}
          onCancel={() => setPending(null)}
        />
      }
    >
      <FormRow
        testID="safetyPatrol.parts"
        title="工程部位"
        value={fields.projectPartValue}
        placeholder="请选择"
        numberOfLines={1}
        editable={false}
        rightIcon
        onPress={openParts}
      />
      <FormRow
        testID="safetyPatrol.type"
        title="巡查类型"
        value={fields.patrolType}
        placeholder="请选择(必选)"
        editable={false}
        rightIcon={!locked}
        onPress={openType}
      />
      <ConstructionUnitRow
        testID="safetyPatrol.unit"
        fields={{ activeConstructionId: fields.constructionUnitId, constructionValue: fields.constructionUnit }}
        setFields={(unit) =>
          setFields({ constructionUnitId: unit.activeConstructionId, constructionUnit: unit.constructionValue })
        }
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        placeholder="请选择"
      />
      <FormRow
        testID="safetyPatrol.standard"
        title="安全标准"
        value={fields.checkStandard}
        placeholder="请选择(必选)"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openStandard}
      />
      <CheckItemProgressList
        testID="safetyPatrol.items"
        list={fields.items}
        translateData={locked ? undefined : translateData}
        extraParam={extraParam}
        pageViewConfigure={PAGE_VIEW}
        fromReject={locked}
        waterInfo={{
          userName: session.userName,
          projectCode: project.projectScode,
          projectName: project.projectName,
          address,
          projectPartName: fields.projectPartValue,
        }}
        navigation={navigation as unknown as CheckItemNavigator}
        conditionDescribeCallBack={judged}
      />
      <View style={styles.foot} />
    </BillFormScaffold>
  );
}

export const SafetyPatrol = PATROL_FRAMES.SafetyPatrol.wrap(SafetyPatrolView);

const styles = StyleSheet.create({ foot: { height: 20 } });
