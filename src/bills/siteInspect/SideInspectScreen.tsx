/*
 * Offers the timed PZJL record as an embeddable form and as the same form wrapped by its entry in
 * the frame table, both drawing on one kind and one config.
 */
import React from 'react';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { BillFormInputs } from '../form';
import { siteInspectConfig, type SiteInspectFormKind } from './siteInspectForm';
import { SiteInspectFormView } from './SiteInspectFormView';
import { SITE_INSPECT_FRAMES } from './siteInspectFrames';

const SIDE_INSPECT: SiteInspectFormKind = {
  billType: 'PZJL',
  defaultTitle: '旁站记录',
  withTimes: true,
  pushUploadsUnderBillTenant: true,
};
/**
 * Built once when the module loads, so successive renders hand the same config object to the form
 * view.
 */
const config = siteInspectConfig(SIDE_INSPECT);

/** The side-station record embedded as a follow-up of an approval (no route of its own). */
export function SideInspectForm(props: BillFormInputs): React.JSX.Element {
  return <SiteInspectFormView {...props} kind={SIDE_INSPECT} config={config} testID="sideInspect" />;
}

function SideInspectView(props: BaseControllerProps): React.JSX.Element {
  return <SideInspectForm {...props} />;
}

export const SideInspect = SITE_INSPECT_FRAMES.SideInspect.wrap(SideInspectView);
