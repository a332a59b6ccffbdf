import React from 'react';
import type { EngineeringLocationParams } from '../../core/navigation/params';
import { FormRow } from '../../kit/form/FormRow';
import type { BillFormNavigation } from './useBillForm';

/** The fields a form keeps for its one project part. */
export interface ProjectPartFields {
  pkProjectpart: string;
  projectPartValue: string;
}

export interface ProjectPartRowProps {
  testID: string;
  fields: ProjectPartFields;
  setFields(change: ProjectPartFields): void;
  navigation: Pick<BillFormNavigation, 'navigate'>;
  /** The form's own project and tenant, which for a draft or a rejected bill need not be the session's. */
  pkProject: string;
  pkTenant: string;
}

/**
 * The project-part row of a bill form with one part, which opens the part tree of the form's project. A tap
 * on the part already chosen keeps it (`mustChoose`): once picked, a form's part is only ever replaced.
 */
export function ProjectPartRow(props: ProjectPartRowProps): React.JSX.Element {
  const { testID, fields, setFields, navigation, pkProject, pkTenant } = props;

  const openPart = () => {
    const params: EngineeringLocationParams = {
      activeProjectPartId: fields.pkProjectpart,
      mustChoose: true,
      pkProject,
      pkTenant,
      engineeringLocation: (pkProjectpart, projectPartValue) => setFields({ pkProjectpart, projectPartValue }),
    };
    navigation.navigate('EngineeringLocation', params);
  };

  return (
    <FormRow
      testID={testID}
      title="工程部位"
      value={fields.projectPartValue}
      placeholder="请选择"
      editable={false}
      rightIcon
      onPress={openPart}
    />
  );
}
