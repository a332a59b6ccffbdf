import React from 'react';
import type { EngineeringLocationParams, PickedTreeNode } from '../../core/navigation/params';
import { FormRow } from '../../kit/form/FormRow';
import type { BillFormNavigation } from '../form';

/** The fields a form keeps for its project parts, of which it may hold several. */
export interface ProjectPartsFields {
  pkProjectpart: string[];
  projectParts: PickedTreeNode[];
  projectPartValue: string;
}

export interface ProjectPartsRowProps {
  testID: string;
  fields: ProjectPartsFields;
  setFields(change: ProjectPartsFields): void;
  navigation: Pick<BillFormNavigation, 'navigate'>;
  /** The form's own project and tenant, which for a draft or a rejected bill need not be the session's. */
  pkProject: string;
  pkTenant: string;
  /** A rejected bill keeps its parts: the row shows no arrow and opens nothing. */
  locked?: boolean;
}

/** The project-part row of a site inspection, which opens the part tree for a choice of one part or more. */
export function ProjectPartsRow(props: ProjectPartsRowProps): React.JSX.Element {
  const { testID, fields, setFields, navigation, pkProject, pkTenant, locked = false } = props;

  const openParts = () => {
    if (locked) return;
    const params: EngineeringLocationParams = {
      pkProject,
      pkTenant,
      activeProjectPartIds: fields.pkProjectpart,
      activeProjectParts: fields.projectParts,
      multiChoose: true,
      mustChoose: true,
      engineeringLocations: (keys, nodes, names) =>
        setFields({ pkProjectpart: keys, projectParts: nodes, projectPartValue: names }),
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
      numberOfLines={1}
      rightIcon={!locked}
      onPress={openParts}
    />
  );
}
