import React from 'react';
import { FlatList } from 'react-native';
import { ChoiceRow } from '../ChoiceRow';
import type { ProjectRow } from './projectRows';

export interface ProjectListProps {
  rows: readonly ProjectRow[];
  marked: string | undefined;
  onPress: (row: ProjectRow) => void;
}

/** The rows of a project picker: the name, and the organisation under it when the record names one. */
export function ProjectList({ rows, marked, onPress }: ProjectListProps): React.JSX.Element {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.pkProject}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ChoiceRow
          testID={`projectPicker.row.${item.pkProject}`}
          title={item.sname}
          subtitle={item.orgName}
          marked={item.pkProject === marked}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}
