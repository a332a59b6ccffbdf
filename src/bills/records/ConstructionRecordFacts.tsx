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

/** What the top of a read-only bill shows, as the bill names it. */
export interface BillFactsProps {
  position: unknown;
  /** The project's name and code. */
  title: unknown;
  explain: unknown;
  creator: unknown;
  /** Milliseconds. */
  creationtime: unknown;
  /** The check items, for the pass rate; absent where the bill has no rate. */
  items?: unknown;
  withRate: boolean;
  /** The approval status, where the bill shows it. */
  status?: unknown;
  withStatus: boolean;
  /** The status text's colour, the kit's blue unless the bill's view says otherwise. */
  statusColor?: string;
  /** A view's own words and colour for the status, in place of the approval statuses. */
  statusWords?: (status: unknown) => StatusWords;
}

/** A status as a view words it; an empty text for a status the view does not name. */
export interface StatusWords {
  text: string;
  color: string;
}

/** The facts row of a bill's header card: author, day, the pass rate and the status where the bill has them. */
export function billFacts(props: BillFactsProps): BillHeaderFact[] {
  const facts: BillHeaderFact[] = [
    { key: textOf(props.creator), image: RECORD_IMAGES.creator },
    { key: vendorsFmtDate(timeOf(props.creationtime)), image: RECORD_IMAGES.clock },
  ];
  if (props.withRate) facts.push({ key: `合格率: ${getQualified(props.items)}`, color: RATE_COLOR });
  if (props.withStatus && props.statusWords) {
    const words = props.statusWords(props.status);
    facts.push({ key: words.text, color: words.color });
  } else if (props.withStatus)
    facts.push({ key: approvalStatusText(props.status), color: props.statusColor ?? STATUS_COLOR });
  return facts;
}

/** Where a bill was made (as text: a submitted bill is never positioned again), and its header card. */
export function BillFacts(props: BillFactsProps): React.JSX.Element {
  return (
    <View testID="billFacts">
      <LocationBar detailContent={textOf(props.position)} />
      <BillHeaderCard title={textOf(props.title)} explain={textOf(props.explain)} data={billFacts(props)} />
    </View>
  );
}

export interface ConstructionRecordFactsProps {
  record: Record<string, unknown>;
  withStatus: boolean;
}

/** The facts of a construction record or a site inspection, which name them alike and have a pass rate. */
export function ConstructionRecordFacts({ record, withStatus }: ConstructionRecordFactsProps): React.JSX.Element {
  return (
    <BillFacts
      position={record.position}
      title={record.project_name}
      explain={record.project_code}
      creator={record.creator_name}
      creationtime={record.creationtime}
      items={record.inspectitems}
      withRate
      status={record.billstatus}
      withStatus={withStatus}
    />
  );
}
