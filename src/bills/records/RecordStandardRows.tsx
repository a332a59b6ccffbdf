import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormRow } from '../../kit/form/FormRow';
import { textOf } from './workquality';

export interface RecordStandardRowsProps {
  /** The screen's own test id; the rows are `<testID>.procedure` and `<testID>.standard`. */
  testID: string;
  record: Record<string, unknown>;
}

/** A stored record's procedure and check standard, read-only, as its form laid them out. */
export function RecordStandardRows({ testID, record }: RecordStandardRowsProps): React.JSX.Element {
  return (
    <>
      <FormRow
        testID={`${testID}.procedure`}
        title="工        序"
        value={textOf(record.process_name)}
        editable={false}
        haveBorder={false}
      />
      <View style={styles.gap} />
      <FormRow
        testID={`${testID}.standard`}
        title="检查标准"
        value={textOf(record.inspectstandard_name)}
        editable={false}
        haveBorder={false}
      />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
