import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { BillHeaderCard, type BillHeaderFact } from '../../../kit/form/BillHeaderCard';
import { FormRow } from '../../../kit/form/FormRow';
import { LocationBar } from '../../../kit/location/LocationBar';
import { getQualified, textOf } from '../../records';

const RATE_COLOR = '#6C7FFB';
const IMAGES = {
  creator: require('../../../../resources/image/src/constructionRecord/creator.png'),
  clock: require('../../../../resources/image/src/constructionRecord/clock.png'),
};

function timeOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The facts of the header card: creator, creation day and the pass rate of the items (none without items). */
export function siteInspectFacts(record: Record<string, unknown>): BillHeaderFact[] {
  return [
    { key: textOf(record.creator_name), image: IMAGES.creator },
    { key: vendorsFmtDate(timeOf(record.creationtime)), image: IMAGES.clock },
    { key: `合格率:${getQualified(record.inspectitems)}`, color: RATE_COLOR },
  ];
}

export interface SiteInspectFactsProps {
  /** The stored record, or {} while it is not loaded. */
  record: Record<string, unknown>;
  testID?: string;
}

/** The head of an older site inspection: where it was made, its header card and its rows, none editable. */
export function SiteInspectFacts({ record, testID = 'siteInspectFacts' }: SiteInspectFactsProps): React.JSX.Element {
  const rows: [string, string, unknown][] = [
    ['unit', '施工单位', record.construction_name],
    ['area', '检查部位', record.inspectarea],
    ['procedure', '工序', record.process_name],
    ['standard', '检查标准', record.inspectstandard_name],
  ];
  return (
    <View testID={testID}>
      <LocationBar detailContent={textOf(record.position)} />
      <BillHeaderCard
        title={textOf(record.project_name)}
        explain={textOf(record.project_code)}
        data={siteInspectFacts(record)}
      />
      <View style={styles.rows}>
        {rows.map(([key, title, value]) => (
          <FormRow key={key} testID={`${testID}.${key}`} title={title} value={textOf(value)} editable={false} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ rows: { marginTop: 10 } });
