import React from 'react';
import { View } from 'react-native';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { FormRow } from '../../../kit/form/FormRow';
import { ConstructionRecordFacts, RecordStandardRows, textOf } from '../../records';
import type { BillViewHeaderProps } from '../../view';

function timeOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

interface InspectionHeaderProps extends BillViewHeaderProps {
  testID: string;
  /** The patrol record shows its status among the facts. */
  withStatus?: boolean;
  /** The side-station record's start and end, between the part and the procedure. */
  withTimes?: boolean;
}

/**
 * The top of a site-inspection view: where the record was made, its project card with author, day and pass
 * rate, its unit, part, procedure and standard, then the frame's controls where the type has them.
 */
function InspectionHeader({ view, controls, testID, withStatus = false, withTimes = false }: InspectionHeaderProps) {
  const record = view.bill;
  return (
    <View testID={`${testID}.header`}>
      <ConstructionRecordFacts record={record} withStatus={withStatus} />
      <FormRow testID={`${testID}.unit`} title="施工单位" value={textOf(record.construction_name)} editable={false} />
      <FormRow testID={`${testID}.part`} title="工程部位" value={textOf(record.projectpartName)} editable={false} />
      {withTimes ? (
        <>
          <FormRow
            testID={`${testID}.start`}
            title="开始时间"
            value={vendorsFmtDate(timeOf(record.startDate), '-', true)}
            editable={false}
          />
          <FormRow
            testID={`${testID}.end`}
            title="结束时间"
            value={vendorsFmtDate(timeOf(record.endDate), '-', true)}
            editable={false}
          />
        </>
      ) : null}
      <RecordStandardRows testID={testID} record={record} />
      {controls}
    </View>
  );
}

export function ParallelInspectBrowseHeader(props: BillViewHeaderProps): React.JSX.Element {
  return <InspectionHeader {...props} testID="parallelInspectBrowse" />;
}

export function PatrolRecordBrowseHeader(props: BillViewHeaderProps): React.JSX.Element {
  return <InspectionHeader {...props} testID="patrolRecordBrowse" withStatus />;
}

export function SideInspectBrowseHeader(props: BillViewHeaderProps): React.JSX.Element {
  return <InspectionHeader {...props} testID="sideInspectBrowse" withTimes />;
}
