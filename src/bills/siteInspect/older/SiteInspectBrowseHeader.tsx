import React, { useEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import { mobileEmptySiteInspectDetail, mobileSiteInspectDetail } from '../siteInspectAction';
import type { ParallelCheckState } from './ParallelCheckSlice';
import { SiteInspectFacts } from './SiteInspectFacts';

export interface SiteInspectBrowseHeaderProps {
  pkBill: string;
}

const NOTHING: Record<string, unknown> = {};

/**
 * The head of the browse screen. It clears the stored record when it is created and asks for its own; until
 * that answer is in, it shows nothing of another record the slice may still hold.
 */
export function SiteInspectBrowseHeader({ pkBill }: SiteInspectBrowseHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { detail, relateKey } = useSelector(
    (state: { ParallelCheck: ParallelCheckState }) => ({
      detail: state.ParallelCheck.siteInspectDetailData,
      relateKey: state.ParallelCheck.relateKey,
    }),
    shallowEqual,
  );

  useEffect(() => {
    dispatch(mobileEmptySiteInspectDetail());
    if (pkBill !== '') dispatch(mobileSiteInspectDetail(pkBill) as AppAction);
    // Asked once, when the header is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SiteInspectFacts testID="siteInspectBrowse.header" record={relateKey === pkBill ? detail : NOTHING} />;
}
