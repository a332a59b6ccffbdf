/*
 * Sets up the parallel inspection on the shared site-inspection form: bill type PXJY and no time
 * rows. The framed screen renders the same embedded form that a follow-up uses, so a change to the
 * kind or its config reaches both.
 */
import React from 'react';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { BillFormInputs } from '../form';
import { siteInspectConfig, type SiteInspectFormKind } from './siteInspectForm';
import { SiteInspectFormView } from './SiteInspectFormView';
import { SITE_INSPECT_FRAMES } from './siteInspectFrames';

const PARALLEL_INSPECT: SiteInspectFormKind = {
  billType: 'PXJY',
  defaultTitle: '平行检验',
  withTimes: false,
  pushUploadsUnderBillTenant: false,
};
/**
 * Built once for the module, so each render passes the same config object.
 */
const config = siteInspectConfig(PARALLEL_INSPECT);

/** The parallel inspection embedded as a follow-up of an approval (no route of its own). */
export function ParallelInspectForm(props: BillFormInputs): React.JSX.Element {
  return <SiteInspectFormView {...props} kind={PARALLEL_INSPECT} config={config} testID="parallelInspect" />;
}

function ParallelInspectView(props: BaseControllerProps): React.JSX.Element {
  return <ParallelInspectForm {...props} />;
}

export const ParallelInspect = SITE_INSPECT_FRAMES.ParallelInspect.wrap(ParallelInspectView);
