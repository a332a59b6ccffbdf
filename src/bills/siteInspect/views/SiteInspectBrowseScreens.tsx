/*
 * Binds three read-only bill views to the shared bill frame and wraps each one as a screen. A view
 * is a constant config built once at module load: bill type, header and controls differ, while
 * slice access, back rule and section renderer are common. On opening, the frame dispatches the
 * clear action with the route's bill key, then the detail request, and draws the header, sections
 * and comments from what the slice then holds.
 */
import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { checkItemSection, textOf } from '../../records';
import { BillViewFrame, type BillViewConfig, type BillViewHeaderProps, type OpenBillSpec } from '../../view';
import { mobileEmptySiteInspectDetail, mobileSiteInspectDetail } from '../siteInspectAction';
import type { SiteInspectState } from '../SiteInspectSlice';
import {
  ParallelInspectBrowseHeader,
  PatrolRecordBrowseHeader,
  SideInspectBrowseHeader,
} from './SiteInspectBrowseHeaders';
import { SITE_INSPECT_VIEW_FRAMES } from './siteInspectViews';

type State = { SiteInspect: SiteInspectState };

/** The three views share the `SiteInspect` slice; the one that opens clears it for its own record. */
const SITE_INSPECT_OPEN: OpenBillSpec<State> = {
  // Builds a new object on every call; `useOpenBill` compares it shallowly, so the view redraws
  // only when one of these fields changes. `relateKey` decides whether the bill counts as loaded:
  // it must equal the route's `pkBill`.
  select: ({ SiteInspect: slice }) => ({
    detail: slice.siteInspectDetailData,
    dataList: slice.dataList,
    totalNum: slice.totalNum,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
    relateType: slice.relateType,
  }),
  clear: (pkBill) => mobileEmptySiteInspectDetail(pkBill),
  ask: (pkBill) => mobileSiteInspectDetail(pkBill),
};

/**
 * With 'never', `controlsOf` returns no approval bar whatever the bill's status, even for a to-do.
 * `as const` keeps the literal type that the rule's union needs.
 */
const READ_ONLY = { recordLink: false, approvalBar: 'never', modify: false, failedSubmission: false } as const;

function siteInspectView(
  testID: string,
  billType: string,
  header: React.ComponentType<BillViewHeaderProps>,
  controls: BillViewConfig<State>['controls'] = READ_ONLY,
): BillViewConfig<State> {
  return {
    testID,
    billType,
    open: SITE_INSPECT_OPEN,
    controls,
    back: 'oneBack',
    header,
    // Also runs before the detail is in, on an empty record, so `pk_project` can be undefined
    // here.
    projectOf: (bill) => textOf(bill.pk_project),
    // The frame calls this once per opened view and keeps the renderers for its life.
    sections: (navigation) => [checkItemSection(billType, navigation)],
  };
}

const PARALLEL = siteInspectView('parallelInspectBrowse', 'PXJY', ParallelInspectBrowseHeader);
const SIDE = siteInspectView('sideInspectBrowse', 'PZJL', SideInspectBrowseHeader);
/** The patrol record alone is approved here, and modified by its author once rejected. */
const PATROL: BillViewConfig<State> = {
  ...siteInspectView('patrolRecordBrowse', 'XCJL', PatrolRecordBrowseHeader, {
    recordLink: true,
    approvalBar: 'pending',
    modify: true,
    failedSubmission: false,
  }),
  modify: {
    screen: 'PatrolRecord',
    // The copy is shallow: nested values are still the slice's own objects, so the form must not
    // mutate them. The frame draws the button only when this entry exists and the control rule's
    // `modify` yields true.
    params: (bill) => ({ fromType: 'reject', rejectContent: { siteInspectDetailData: { ...bill } } }),
  },
};

function ParallelInspectBrowseView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={PARALLEL} {...props} />;
}

function PatrolRecordBrowseView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={PATROL} {...props} />;
}

function SideInspectBrowseView(props: BaseControllerProps): React.JSX.Element {
  return <BillViewFrame config={SIDE} {...props} />;
}

/**
 * The lazy loaders in `siteInspectViews` read these exports by name, so a rename has to be made in
 * both places.
 */
export const parallelInspectBrowseComment =
  SITE_INSPECT_VIEW_FRAMES.parallelInspectBrowseComment.wrap(ParallelInspectBrowseView);
export const PatrolRecordBrowseComment =
  SITE_INSPECT_VIEW_FRAMES.PatrolRecordBrowseComment.wrap(PatrolRecordBrowseView);
export const SiteInspectBrowseComment = SITE_INSPECT_VIEW_FRAMES.SiteInspectBrowseComment.wrap(SideInspectBrowseView);
