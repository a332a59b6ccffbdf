import { useEffect, useLayoutEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { mobileConstructionDetail, mobileEmptyConstructionDetail } from './constructionLogAction';
import type { ConstructionLogState } from './ConstructionLogSlice';

export interface ConstructionRecordView {
  /** The record, once its own detail has come; an empty record before and after a failed request. */
  record: Record<string, unknown>;
  /** The slice holds the record the view was opened for. */
  loaded: boolean;
  pkTenant: string;
  relateKey: string;
}

const NONE: Record<string, unknown> = {};

function select(state: { ConstructionLog: ConstructionLogState }) {
  const slice = state.ConstructionLog;
  return {
    detail: slice.constructionDetailData,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
  };
}

/**
 * The construction record a read-only view shows. Before the view is first drawn the slice is emptied for
 * this record (a layout effect runs before the comment thread asks for its comments), then the detail is
 * asked for; until the record's own answer is in, the view shows and offers nothing of it.
 */
export function useConstructionRecord(pkBill: string): ConstructionRecordView {
  const dispatch = useDispatch();
  const { detail, pkTenant, relateKey } = useSelector(select, shallowEqual);

  useLayoutEffect(() => {
    dispatch(mobileEmptyConstructionDetail(pkBill));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a view shows one record for its life
  }, []);

  useEffect(() => {
    if (pkBill) dispatch(mobileConstructionDetail(pkBill));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const loaded = pkBill !== '' && relateKey === pkBill;
  return {
    record: loaded ? detail : NONE,
    loaded,
    pkTenant: loaded ? pkTenant : '',
    relateKey: loaded ? relateKey : '',
  };
}
