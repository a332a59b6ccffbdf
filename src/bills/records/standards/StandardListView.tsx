/*
 * Shows a list of check standards and hands the tapped one to the caller's callback before going
 * back. The rows come either from the route parameters or from the `CheckStandard` slice, which
 * the request sent on mount fills. An acceptance picker always reads the slice, even when a
 * procedure is given.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { RECORDS_FRAMES } from '../recordsFrames';
import { textOf, type WorkqualityVO } from '../workquality';
import { StandardRows } from './StandardRows';
import { mobileAcceptanceStandardctList, mobileStandardctList } from './checkStandardAction';
import type { CheckStandardState } from './CheckStandardSlice';

/** The route parameters of the standard picker. */
export interface StandardListViewParams {
  standardContent?: (
    pkWorkquality: string,
    checkname: string,
    pkProcedure: string,
    procedurename: string,
    examplePictures: unknown[],
  ) => void;
  activeId?: string;
  /** The form's procedure; when given, the list shown is `standardList` and nothing is asked. */
  activeProcedureId?: string;
  /**
   * Read only when `activeProcedureId` is not empty and `isProAcceptance` is not set; anything but
   * an array shows no rows.
   */
  standardList?: WorkqualityVO[];
  billType?: string;
  isProAcceptance?: boolean;
  /** The form's tenant, whose standards are listed; the session's when absent. */
  pkTenant?: string;
}

/**
 * The action creators require a callback, but the answer reaches this screen through the slice.
 */
const ignore = () => undefined;

/** Chooses one check standard: those of the form's procedure, or those of the bill type. */
function Standards({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as StandardListViewParams;
  const dispatch = useDispatch();
  const login = useSelector((state: SessionState) => state.Login);
  const held = useSelector((state: { CheckStandard: CheckStandardState }) => state.CheckStandard.standardListData);
  // Fixed at the first render, like the request below, so a later parameter change cannot switch
  // to a list that was never asked for.
  const [byProcedure] = useState(() => typeof params.activeProcedureId === 'string' && params.activeProcedureId !== '');

  useEffect(() => {
    // With `||` an empty `pkTenant` also falls back to the session's tenant, which `??` would not
    // do.
    const tenantId = params.pkTenant || login.tenantId;
    const options = { userId: login.userId };
    if (params.isProAcceptance) dispatch(mobileAcceptanceStandardctList(tenantId, ignore, options) as AppAction);
    else if (!byProcedure)
      dispatch(mobileStandardctList({ tenantId, billType: params.billType ?? '' }, ignore, options) as AppAction);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  // Search and acceptance answers share `held`, so rows of an earlier picker can show until this
  // one's answer replaces them.
  const list =
    byProcedure && !params.isProAcceptance ? (Array.isArray(params.standardList) ? params.standardList : []) : held;

  const choose = (standard: WorkqualityVO) => {
    params.standardContent?.(
      textOf(standard.pkWorkquality),
      textOf(standard.checkname),
      textOf(standard.pkProcedure),
      textOf(standard.procedurename),
      Array.isArray(standard.examplePictures) ? standard.examplePictures : [],
    );
    navigation.goBack();
  };

  return (
    <StandardRows<WorkqualityVO>
      testID="standardList"
      standards={list}
      keyOf={(standard) => textOf(standard.pkWorkquality)}
      nameOf={(standard) => textOf(standard.checkname)}
      activeId={params.activeId}
      onChoose={choose}
    />
  );
}

export const StandardListView = RECORDS_FRAMES.StandardListView.wrap(Standards);
