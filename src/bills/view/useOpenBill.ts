import { useEffect, useLayoutEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import type { SectionGroup } from '../../workflow';

/** A bill slice under the names the view frame reads. */
export interface BillViewSlice {
  /** The stored bill of the last detail answer, as the server returned it. */
  detail: unknown;
  dataList: readonly SectionGroup[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
}

/** How a read-only view opens its bill in its slice. */
export interface OpenBillSpec<S> {
  /** The slice's fields under the frame's names. */
  select(state: S): BillViewSlice;
  /** The slice's clear action, naming the bill the view opens: everything of another bill goes. */
  clear(pkBill: string): AppAction;
  /** The detail request of the bill. */
  ask(pkBill: string): NetworkAction | AppAction;
  /** What the view dispatches when it closes, where its slice lets the bill go then. */
  close?: () => AppAction;
}

/** The bill a read-only view shows. */
export interface OpenedBill extends BillViewSlice {
  /** The bill once its own detail has come; an empty record before, and after a failed request. */
  bill: Record<string, unknown>;
  /** The slice holds the bill the route names: until then the view offers no action on it. */
  loaded: boolean;
}

const NONE: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Opens the bill `pkBill` in its slice for a read-only view. Before the view is first drawn the slice is
 * emptied for this bill (a layout effect runs before the comment thread asks for its comments), then the
 * detail is asked for; until the bill's own answer is in, the view shows and offers nothing of it, whatever
 * the slice still holds or a late answer of another bill brings.
 */
export function useOpenBill<S>(spec: OpenBillSpec<S>, pkBill: string): OpenedBill {
  const dispatch = useDispatch();
  const slice = useSelector(spec.select, shallowEqual);

  useLayoutEffect(() => {
    dispatch(spec.clear(pkBill));
    const { close } = spec;
    return close
      ? () => {
          dispatch(close());
        }
      : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a view shows one bill for its life
  }, []);

  useEffect(() => {
    if (pkBill) dispatch(spec.ask(pkBill));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const loaded = pkBill !== '' && slice.relateKey === pkBill;
  return {
    ...slice,
    bill: loaded && isRecord(slice.detail) ? slice.detail : NONE,
    loaded,
    pkTenant: loaded ? slice.pkTenant : '',
    relateKey: loaded ? slice.relateKey : '',
  };
}
