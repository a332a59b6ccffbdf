/*
 * Joins the shared bill-form controller to the acceptance's own hooks and draws the outcome as
 * rows and overlays. The controller holds the fields, the permission and standard hooks work on
 * its `context`, and the pickers write back through `setFields` or a callback in their route
 * params. The controller wants a submit gate before the permission hook can exist, because that
 * hook needs the controller's result; a ref filled later in the same render closes this circle.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import { FormRow } from '../../kit/form/FormRow';
import { DatePickerModal } from '../../kit/pickers/date';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillFormScaffold, ConstructionUnitRow, useBillForm, useDefaultConstructionUnit } from '../form';
import { BillFormCheckItems, CouplingModal, type StandardListViewParams } from '../records';
import { ACCEPTANCE_FRAMES } from './acceptanceFrames';
import { projectAcceptanceConfig, shownDate } from './projectAcceptanceForm';
import { ZHYS } from './projectAcceptanceTitle';
import { useAcceptancePermission } from './useAcceptancePermission';
import { useAcceptanceStandard } from './useAcceptanceStandard';

/**
 * Makes room for a title of at least two lines: the server's reason, then the question.
 */
const REFUSAL_TITLE = { height: 75, padding: 10 };

/**
 * Stands between "提交" and the submission. A gate that does not call `proceed` stops the bill, and
 * it may call it later, once a new permission answer has arrived.
 */
type Gate = (proceed: () => void) => void;

/**
 * The completion acceptance: construction unit, acceptance date and acceptance standard, then the standard's
 * items. The contract (modes, drafts, submission, approvers) is the bill-form controller's; this screen asks
 * whether the project may have the bill and lays out its rows.
 */
function ProjectAcceptanceView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const gate = useRef<Gate | undefined>(undefined);
  const form = useBillForm(projectAcceptanceConfig, {
    ...props,
    // Reads the ref when a submission is made, not when the form is rendered. Passing
    // `gate.current` itself would hand over undefined on the first render, and later the gate of
    // the render before.
    submitGate: (proceed) => (gate.current ? gate.current(proceed) : proceed()),
  });
  const { fields, setFields, mode, project, pkTenant } = form;
  const permission = useAcceptancePermission({
    mode,
    context: form.context,
    navigation,
    agreeProjectChange: form.agreeProjectChange,
  });
  // Set again on every render, so a submission meets the gate that belongs to the latest mode and
  // context.
  gate.current = permission.submitGate;
  const standard = useAcceptanceStandard({ context: form.context, setFields });
  // Concerns new bills only; a draft whose unit was cleared keeps it empty. Key and name are set
  // in one call because the key is sent and the name is shown, and the two must not drift apart.
  useDefaultConstructionUnit(
    mode === 'new',
    project.pk_project,
    fields.activeConstructionId,
    (pkEnterprise, enterpriseName) =>
      setFields({ activeConstructionId: pkEnterprise, constructionValue: enterpriseName }),
  );
  const [dateVisible, setDateVisible] = useState(false);
  // Reaches the standard row and the check items only. The unit and date rows are not given it, so
  // they stay open to change in a rejected bill.
  const locked = mode === 'reject';

  const openStandard = () => {
    // This check is the actual lock: the row keeps its `onPress` in a rejected bill, and
    // `rightIcon` only hides the arrow.
    if (locked) return;
    const params: StandardListViewParams = {
      activeId: fields.activeStandardId,
      // Goes through the hook instead of straight to `setFields`, because another standard may
      // drop items already judged; the hook then asks through the `CouplingModal` below before it
      // changes anything.
      standardContent: (key, name) => standard.standardChosen(key, name),
      isProAcceptance: true,
      pkTenant,
    };
    navigation.navigate('ProStandardListView', params);
  };

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="projectAcceptance"
      overlays={
        <>
          <CouplingModal
            visible={standard.change.visible}
            onConfirm={standard.change.confirm}
            onCancel={standard.change.cancel}
          />
          <ConfirmModal
            modalVisible={permission.dialog.visible}
            title={permission.dialog.title}
            titleStyle={REFUSAL_TITLE}
            leftText="切换"
            rightText="退出"
            onCancel={permission.dialog.onSwitch}
            onConfirm={permission.dialog.onLeave}
          />
          <DatePickerModal
            visible={dateVisible}
            value={fields.datetime}
            testID="projectAcceptance.datePicker"
            closeView={() => setDateVisible(false)}
            changeValue={(datetime) => setFields({ datetime })}
          />
        </>
      }
    >
      <ConstructionUnitRow
        testID="projectAcceptance.unit"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        placeholder="请选择"
        canCancel
      />
      <FormRow
        testID="projectAcceptance.date"
        title="验收日期"
        value={shownDate(fields.datetime)}
        editable={false}
        rightIcon
        onPress={() => setDateVisible(true)}
      />
      <View style={styles.gap} />
      <FormRow
        testID="projectAcceptance.standard"
        title="检查标准"
        value={fields.standardValue}
        placeholder="请选择"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openStandard}
      />
      <BillFormCheckItems
        form={form}
        navigation={navigation}
        testID="projectAcceptance.items"
        billType={ZHYS}
        fromReject={locked}
      />
    </BillFormScaffold>
  );
}

/**
 * Uses the frame from `ACCEPTANCE_FRAMES`, the same object whose `navigationOptions` the route
 * groups read before this screen is loaded, so both show one header.
 */
export const ProjectAcceptance = ACCEPTANCE_FRAMES.ProjectAcceptance.wrap(ProjectAcceptanceView);

const styles = StyleSheet.create({ gap: { height: 10 } });
