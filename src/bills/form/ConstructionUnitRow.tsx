import React from 'react';
import type { SupplierListViewParams } from '../../core/navigation/params';
import { FormRow } from '../../kit/form/FormRow';
import type { BillFormNavigation } from './useBillForm';

/** The fields a form keeps for its construction unit. */
export interface ConstructionUnitFields {
  activeConstructionId: string;
  constructionValue: string;
}

export interface ConstructionUnitRowProps {
  testID: string;
  fields: ConstructionUnitFields;
  setFields(change: ConstructionUnitFields): void;
  navigation: Pick<BillFormNavigation, 'navigate'>;
  /** The form's own project and tenant, which for a draft or a rejected bill need not be the session's. */
  pkProject: string;
  pkTenant: string;
  placeholder?: string;
  /** The picker offers to clear the choice. */
  canCancel?: boolean;
  /** A rejected bill keeps its unit: the row shows no arrow and opens nothing. */
  locked?: boolean;
}

/** The construction-unit row of a bill form, which opens the unit picker of the form's project. */
export function ConstructionUnitRow(props: ConstructionUnitRowProps): React.JSX.Element {
  const { testID, fields, setFields, navigation, pkProject, pkTenant, locked = false } = props;

  const openUnit = () => {
    if (locked) return;
    const params: SupplierListViewParams = {
      pkProject,
      pkTenant,
      activeTypeId: fields.activeConstructionId,
      ...(props.canCancel ? { canCancel: true } : {}),
      gaBackCallback: (pkEnterprise, enterpriseName) =>
        setFields({ activeConstructionId: pkEnterprise, constructionValue: enterpriseName }),
    };
    navigation.navigate('SupplierListView', params);
  };

  return (
    <FormRow
      testID={testID}
      title="施工单位"
      value={fields.constructionValue}
      placeholder={props.placeholder ?? '请选择(非必选)'}
      editable={false}
      rightIcon={!locked}
      onPress={openUnit}
    />
  );
}
