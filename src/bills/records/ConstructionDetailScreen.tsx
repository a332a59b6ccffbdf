import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { BaseControllerProps } from '../../kit/screen/types';
import { FormRow } from '../../kit/form/FormRow';
import { CheckItemList } from './CheckItemList';
import { SGJL } from './constructionLogForm';
import { ConstructionRecordFacts } from './ConstructionRecordFacts';
import { RecordStandardRows } from './RecordStandardRows';
import type { InspectItem } from './inspectItem';
import { RECORDS_FRAMES } from './recordsFrames';
import { useConstructionRecord } from './useConstructionRecord';
import { isRecord, textOf } from './workquality';

function itemsOf(value: unknown): InspectItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as InspectItem[]) : [];
}

/**
 * A construction record that a procedure inspection bundles, read-only and plain: no status, approval or
 * discussion. An item with nothing recorded says so instead of opening an empty record.
 */
function ConstructionDetailView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const [pkBill] = useState(() => textOf((route.params as { pkBill?: unknown } | undefined)?.pkBill));
  const { bill: record } = useConstructionRecord(pkBill);
  return (
    <ScrollView style={styles.page} testID="constructionDetail">
      <ConstructionRecordFacts record={record} withStatus={false} />
      <FormRow testID="constructionDetail.area" title="检查部位" value={textOf(record.inspectarea)} editable={false} />
      <RecordStandardRows testID="constructionDetail" record={record} />
      <CheckItemList
        testID="constructionDetail.items"
        listData={itemsOf(record.inspectitems)}
        detailFlag
        billType={SGJL}
        handleJumpOthers={(name, params) => navigation.navigate(name, params)}
      />
    </ScrollView>
  );
}

export const ConstructionDetail = RECORDS_FRAMES.ConstructionDetail.wrap(ConstructionDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
});
