import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import { ActionButton } from '../../kit/form/ActionButton';
import { ProjectHeader } from '../../kit/form/ProjectHeader';
import { ResubmitButton } from '../../kit/form/ResubmitButton';
import { LocationBar } from '../../kit/location';
import { ApproverPicker } from '../../workflow';
import { BILL_FORM_TEXTS } from './billFormTexts';
import type { BillFormScaffoldModel } from './useBillForm';

export interface BillFormScaffoldProps {
  form: BillFormScaffoldModel;
  /** The form's rows, between the project header and the buttons. */
  children?: ReactNode;
  /** Dialogs of the form's own (a coupling question, say), drawn over the page. */
  overlays?: ReactNode;
  /**
   * The looks of "存草稿" and "提交" of a new bill or a draft (types 0 and 1 unless told); null shows neither,
   * for a form whose buttons wait until something was recorded.
   */
  buttonTypes?: readonly [number, number] | null;
  testID?: string;
}

/** The project states the project header's picker lists for a bill unless the form says: under construction. */
const PROJECT_STATES: readonly number[] = [0];
const LONG_TITLE = { height: 65, padding: 10 };

/**
 * The page of every bill form: the location bar, the project header, the form's rows, the buttons of the
 * mode, the confirmation dialog and the approver choice. The controller decides what each of them does;
 * once the server holds a bill that waits for its approvers, the rows take no touch and a notice says why.
 */
export function BillFormScaffold({
  form,
  children,
  overlays,
  buttonTypes = [0, 1],
  testID = 'billForm',
}: BillFormScaffoldProps): React.JSX.Element {
  const { mode, projectHeader, project, dialog, approver } = form;
  return (
    <View style={styles.page} testID={testID}>
      {form.onPosition ? (
        <LocationBar testID={`${testID}.location`} handleGetPosition={form.onPosition} />
      ) : (
        <LocationBar testID={`${testID}.location`} detailContent={form.position} />
      )}
      {form.awaitsApprover ? (
        <Text testID={`${testID}.awaitsApprover`} style={styles.notice}>
          {BILL_FORM_TEXTS.AWAITS_APPROVER}
        </Text>
      ) : null}
      <ScrollView testID={`${testID}.scroll`} style={styles.body} keyboardShouldPersistTaps="handled">
        {/* The server holds a bill that waits for its approvers: what it shows can no longer be changed. */}
        <View style={form.awaitsApprover ? styles.readOnly : undefined}>
          {projectHeader.shown ? (
            <ProjectHeader
              projectName={project.projectName}
              projectScode={project.projectScode}
              draftFlag={projectHeader.switchable}
              navigation={projectHeader.navigation}
              location={projectHeader.location}
              state={projectHeader.allStates ? undefined : [...(projectHeader.states ?? PROJECT_STATES)]}
              projectChange={projectHeader.projectChange}
              pkProject={projectHeader.pkProject}
            />
          ) : null}
          {children}
        </View>
      </ScrollView>
      {mode === 'reject' ? (
        <ResubmitButton onPress={form.onSubmit} />
      ) : mode === 'PushBill' ? (
        <View style={styles.buttons}>
          <ActionButton testID={`${testID}.submit`} title="提交" type={6} onPress={form.onSubmit} />
        </View>
      ) : buttonTypes ? (
        <View style={buttonTypes[0] === 0 ? styles.buttons : styles.checkButtons}>
          <ActionButton
            testID={`${testID}.draft`}
            title="存草稿"
            type={buttonTypes[0]}
            style={buttonTypes[0] === 0 ? undefined : styles.checkDraft}
            onPress={form.onDraft}
          />
          <ActionButton
            testID={`${testID}.submit`}
            title="提交"
            type={buttonTypes[1]}
            style={buttonTypes[0] === 0 ? undefined : styles.checkSubmit}
            onPress={form.onSubmit}
          />
        </View>
      ) : null}
      <ConfirmModal
        modalVisible={dialog.visible}
        title={dialog.title}
        titleStyle={dialog.title.length > 16 ? LONG_TITLE : undefined}
        rightText={dialog.road === 'submit' ? '提交' : '确定'}
        onConfirm={dialog.onConfirm}
        onCancel={dialog.onCancel}
      />
      <ApproverPicker
        modalVisible={approver.visible}
        data={approver.persons}
        selectFinished={approver.selectFinished}
        cancelSelect={approver.cancelSelect}
      />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  body: { flex: 1 },
  readOnly: { pointerEvents: 'none', opacity: 0.6 },
  notice: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: '#E6A23C', backgroundColor: '#FDF6EC' },
  buttons: { flexDirection: 'row' },
  // The check-item looks are rounded boxes on a white band, the draft button first.
  checkButtons: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  checkDraft: { marginLeft: 12, marginVertical: 12 },
  checkSubmit: { marginLeft: 8 },
});
