import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../core/store/types';
import { getDefaultConstructionUnit } from '../../kit/lookups/constructionUnitAction';
import { textOf } from './billFormOpening';

/** A new bill starts with its project's default construction unit, when the server names one. */
export function useDefaultConstructionUnit(
  asks: boolean,
  pkProject: string,
  found: (pkEnterprise: string, enterpriseName: string) => void,
): void {
  const dispatch = useDispatch();
  const latest = useRef(found);
  latest.current = found;
  useEffect(() => {
    if (!asks) return undefined;
    let shown = true;
    dispatch(
      getDefaultConstructionUnit({ pkProject }, (unit) => {
        const pkEnterprise = textOf(unit?.pkEnterprise);
        const enterpriseName = textOf(unit?.enterpriseName);
        if (shown && pkEnterprise !== '' && enterpriseName !== '') latest.current(pkEnterprise, enterpriseName);
      }) as AppAction,
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when a new bill opens
  }, []);
}
