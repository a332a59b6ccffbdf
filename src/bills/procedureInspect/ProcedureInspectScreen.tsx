/*
 * Renders the entry form of a procedure inspection as rows inside the shared bill scaffold, while
 * the controller returned by useBillForm owns the field values. The chosen records live in
 * fields.sourceData: the add button hands them to the picker screen, the picker's callback
 * replaces them together with the procedure name, and the delete icon takes a single one out. The
 * view sends no request itself; the config given to the controller supplies the bill, the submit
 * check and the add action.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ConstruLogInspectParams } from '../../core/navigation/params';
import { screen } from '../../core/navigation/screen';
import { FormRow } from '../../kit/form/FormRow';
import { TextAreaRow } from '../../kit/form/TextAreaRow';
import { KIT_IMAGES } from '../../kit/resources';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { SessionState } from '../../session';
import { BillFormScaffold, useBillForm } from '../form';
import { chosenRecordFields, procedureInspectConfig, withoutRecord } from './procedureInspectForm';
import { PROCEDURE_INSPECT_FRAMES } from './procedureInspectFrames';
import { MEMO_MAX, PROCEDURE_INSPECT_TEXTS } from './procedureInspectTexts';
import { RecordFacts } from './RecordFacts';
import { recordTitleOf } from './recordTitle';

const TEXTS = PROCEDURE_INSPECT_TEXTS;

/**
 * The procedure inspection: its date, the remark, and the construction records of one procedure that it
 * reports. The contract (modes, drafts, submission, approvers) is the bill-form controller's; this screen
 * lays out the rows and keeps the chosen records.
 */
function ProcedureInspectView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const tiles = useSelector((state: SessionState) => state.Login.filterTenantItems);
  // Looked up once, when the form opens: the caption of the add button, the picker and the check.
  const [setup] = useState(() => {
    // The initializer runs on the first render only, so the config keeps one identity and a later
    // change of the tiles leaves the caption alone. Without a titled SGJL tile the caption is
    // "施工记录", and the check on an empty list then reads "请选择需要填报的施工记录".
    const recordTitle = recordTitleOf(tiles);
    return { recordTitle, config: procedureInspectConfig(() => recordTitle) };
  });
  const { recordTitle } = setup;
  const form = useBillForm(setup.config, props);
  const { fields, setFields, project } = form;

  const openPicker = () => {
    // Built on each press, so the picker starts from the current records and project.
    const params: ConstruLogInspectParams = {
      title: recordTitle,
      selectedItems: fields.sourceData,
      // The picked list replaces the old one rather than adding to it. An empty list also sets
      // process_name to "", which hides the procedure row.
      construLog: (records) => setFields(chosenRecordFields(records)),
      pkProject: project.pk_project,
    };
    navigation.navigate('ConstruLogInspect', params);
  };

  // The remark is cut in onChangeText as well as limited by maxLength, so a text of 130 characters
  // is stored as its first 100.
  return (
    <BillFormScaffold form={form.scaffold} testID="procedureInspect">
      <FormRow testID="procedureInspect.date" title={TEXTS.DATE} value={fields.inspect_date} editable={false} />
      {fields.process_name !== '' ? (
        <FormRow
          testID="procedureInspect.procedure"
          title={TEXTS.PROCEDURE}
          value={fields.process_name}
          editable={false}
        />
      ) : null}
      <TextAreaRow
        testID="procedureInspect.memo"
        title={TEXTS.MEMO}
        placeholder={TEXTS.MEMO_PLACEHOLDER}
        value={fields.textInfo}
        maxLength={MEMO_MAX}
        textLength={fields.textInfo.length}
        onChangeText={(text) => setFields({ textInfo: text.slice(0, MEMO_MAX) })}
      />
      <View style={styles.records}>
        {fields.sourceData.map((record) => {
          // The record key serves as React key, test ID and delete target, so it must be unique
          // within sourceData. Record "r1" gives "procedureInspect.record.r1", and its icon adds
          // ".delete". The icon's touchable is nested in the row's and takes its own press, so
          // deleting doesn't open the record.
          const testID = `procedureInspect.record.${record.pk_constructionlog}`;
          return (
            <TouchableOpacity
              key={record.pk_constructionlog}
              testID={testID}
              style={styles.record}
              onPress={() => navigation.navigate(screen.CONSTRUCTION_DETAIL, { pkBill: record.pk_constructionlog })}
            >
              <RecordFacts record={record} testID={testID} />
              <TouchableOpacity
                testID={`${testID}.delete`}
                style={styles.delete}
                onPress={() => setFields((current) => withoutRecord(current, record.pk_constructionlog))}
              >
                <Image source={KIT_IMAGES.redDelete} style={styles.deleteIcon} />
              </TouchableOpacity>
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity testID="procedureInspect.add" style={styles.add} onPress={openPicker}>
          <Text style={styles.addText}>
            {TEXTS.ADD}
            {recordTitle}
          </Text>
        </TouchableOpacity>
      </View>
    </BillFormScaffold>
  );
}

/**
 * procedureInspectScreens loads this export by name and takes the header options from the same
 * frame.
 */
export const ProcedureInspect = PROCEDURE_INSPECT_FRAMES.ProcedureInspect.wrap(ProcedureInspectView);

const styles = StyleSheet.create({
  records: { marginTop: 10, paddingBottom: 20 },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  delete: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
  add: {
    marginTop: 15,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#147DFF',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  addText: { fontSize: 15, color: '#147DFF' },
});
