import React from 'react';
import { View } from 'react-native';
import { approvalStatusText } from '../../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { BillHeaderCard, type BillHeaderFact } from '../../kit/form/BillHeaderCard';
import { LocationBar } from '../../kit/location/LocationBar';
import { getQualified } from './getQualified';
import { RECORD_IMAGES } from './recordImages';
import { textOf } from './workquality';

const RATE_COLOR = '#6C7FFB';
const STATUS_COLOR = '#147DFF';

function timeOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The facts row of the record's header card; the status only where the screen shows it. */
export function recordFacts(record: Record<string, unknown>, withStatus: boolean): BillHeaderFact[] {
  const facts: BillHeaderFact[] = [
    { key: textOf(record.creator_name), image: RECORD_IMAGES.creator },
    { key: vendorsFmtDate(timeOf(record.creationtime)), image: RECORD_IMAGES.clock },
    { key: `合格率: ${getQualified(record.inspectitems)}`, color: RATE_COLOR },
  ];
  if (withStatus) facts.push({ key: approvalStatusText(record.billstatus), color: STATUS_COLOR });
  return facts;
}

export interface ConstructionRecordFactsProps {
  record: Record<string, unknown>;
  withStatus: boolean;
}

/** Where the record was made (as text: a submitted record is never positioned again), and its header card. */
export function ConstructionRecordFacts({ record, withStatus }: ConstructionRecordFactsProps): React.JSX.Element {
  return (
    <View testID="constructionRecordFacts">
      <LocationBar detailContent={textOf(record.position)} />
      <BillHeaderCard
        title={textOf(record.project_name)}
        explain={textOf(record.project_code)}
        data={recordFacts(record, withStatus)}
      />
    </View>
  );
}
