import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import { getDefaultConstructionUnit, type ConstructionUnit } from '../../kit/lookups/constructionUnitAction';
import { textOf } from './billFormOpening';

/** The request that asks for a project's default unit; the kit's unless a bill type asks through its own. */
export type DefaultUnitRequest = (
  param: { pkProject: string },
  callBack: (unit: ConstructionUnit | null | undefined) => void,
) => NetworkAction;

/**
 * A new bill starts with its project's default construction unit, when the server names one. The answer
 * comes after the form is shown, so a unit the user has chosen meanwhile (`chosenUnit` is no longer empty)
 * stays: the default only fills an empty row.
 */
export function useDefaultConstructionUnit(
  asks: boolean,
  pkProject: string,
  chosenUnit: string,
  found: (pkEnterprise: string, enterpriseName: string) => void,
  request: DefaultUnitRequest = getDefaultConstructionUnit,
): void {
  const dispatch = useDispatch();
  const latest = useRef({ found, chosenUnit });
  latest.current = { found, chosenUnit };
  useEffect(() => {
    if (!asks) return undefined;
    let shown = true;
    dispatch(
      request({ pkProject }, (unit) => {
        const pkEnterprise = textOf(unit?.pkEnterprise);
        const enterpriseName = textOf(unit?.enterpriseName);
        if (!shown || pkEnterprise === '' || enterpriseName === '' || latest.current.chosenUnit !== '') return;
        latest.current.found(pkEnterprise, enterpriseName);
      }) as AppAction,
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when a new bill opens
  }, []);
}
