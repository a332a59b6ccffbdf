import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProcedureListParams } from '../../core/navigation/params';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import { FormRow } from '../../kit/form/FormRow';
import type { BillFormNavigation } from '../form';
import { CONSTRUCTION_LOG_TEXTS } from './constructionLogForm';
import type { StandardListViewParams } from './standards/StandardListView';
import type { CouplingFields, useProcedureStandard } from './useProcedureStandard';

const COUPLING_TITLE_STYLE = { height: 85, padding: 10 };

type Coupling = ReturnType<typeof useProcedureStandard>;

export interface CouplingModalProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The question a change of procedure or standard asks before it drops what was judged. */
export function CouplingModal({ visible, onConfirm, onCancel }: CouplingModalProps): React.JSX.Element {
  return (
    <ConfirmModal
      modalVisible={visible}
      title={CONSTRUCTION_LOG_TEXTS.COUPLING}
      titleStyle={COUPLING_TITLE_STYLE}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export interface ProcedureStandardRowsProps {
  /** The form's own test id; the rows are `<testID>.procedure` and `<testID>.standard`. */
  testID: string;
  fields: CouplingFields;
  coupling: Coupling;
  navigation: Pick<BillFormNavigation, 'navigate'>;
  billType: string;
  /** The form's own project and tenant, which in draft, reject and follow-up mode need not be the session's. */
  pkProject: string;
  pkTenant: string;
  /** A rejected bill keeps its procedure and standard: the rows show no arrow and open nothing. */
  locked?: boolean;
  procedureTitle?: string;
  /** The procedure picker lists only the procedures of the bill's type. */
  filterProcedures?: boolean;
}

/** The procedure and check-standard rows of a form that couples the two through `useProcedureStandard`. */
export function ProcedureStandardRows(props: ProcedureStandardRowsProps): React.JSX.Element {
  const { testID, fields, coupling, navigation, billType, pkProject, pkTenant, locked = false } = props;

  const openProcedure = () => {
    if (locked) return;
    const params: ProcedureListParams = {
      activeProcedureId: fields.activeProcedureId,
      pkProject,
      pkTenant,
      ...(props.filterProcedures ? { billType, filterByBillType: true } : {}),
      procedureContent: (key, name) => coupling.procedureChosen(key, name),
    };
    navigation.navigate('ProcedureList', params);
  };

  const openStandard = () => {
    if (locked) return;
    const params: StandardListViewParams = {
      standardList: fields.standardList,
      activeProcedureId: fields.activeProcedureId,
      activeId: fields.activeStandardId,
      standardContent: (key, name) => coupling.standardChosen(key, name),
      billType,
      pkTenant,
    };
    navigation.navigate('StandardListView', params);
  };

  return (
    <>
      <FormRow
        testID={`${testID}.procedure`}
        title={props.procedureTitle ?? '工        序'}
        value={fields.procedureValue}
        placeholder="请选择(非必选)"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openProcedure}
      />
      <View style={styles.gap} />
      <FormRow
        testID={`${testID}.standard`}
        title="检查标准"
        value={fields.standardValue}
        placeholder="请选择"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openStandard}
      />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
