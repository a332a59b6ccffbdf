import React from 'react';
import { View } from 'react-native';
import { FormRow } from '../../kit/form/FormRow';
import type { BillViewHeaderProps } from '../view';
import { ConstructionRecordFacts } from './ConstructionRecordFacts';
import { RecordStandardRows } from './RecordStandardRows';
import { textOf } from './workquality';

/**
 * The top of a construction record's read-only screen: where and by whom it was made, its pass rate and
 * status, its rows, and the frame's approval record and to-do controls.
 */
export function ConstructionLogBrowseHeader({ view, controls }: BillViewHeaderProps): React.JSX.Element {
  const record = view.bill;
  return (
    <View testID="constructionLogBrowse.header">
      <ConstructionRecordFacts record={record} withStatus />
      <FormRow
        testID="constructionLogBrowse.part"
        title="工程部位"
        value={textOf(record.projectpartName)}
        editable={false}
      />
      <RecordStandardRows testID="constructionLogBrowse" record={record} />
      {controls}
    </View>
  );
}
