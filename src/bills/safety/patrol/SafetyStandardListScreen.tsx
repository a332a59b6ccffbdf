import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { StandardRows } from '../../records';
import { PATROL_FRAMES } from './patrolFrames';
import { textOf, type SafetyStandardVO } from './safetyPatrol';
import { mobileSafetyStandardList } from './safetyPatrolAction';
import type { SafetyPatrolState } from './SafetyPatrolSlice';

/** The route parameters of the safety-standard picker. */
export interface SafetyStandardListParams {
  activeId?: string;
  standardType: number | string;
  standardContent?: (pkSafetypatrol: string, standardName: string) => void;
  /** The form's tenant, whose standards are listed; the session's when absent. */
  pkTenant?: string;
}

const NOTHING_YET: SafetyStandardVO[] = [];

/**
 * Chooses one safety standard of a patrol type. The slice keeps the list of the type asked for last, which
 * may be another type's: the picker shows a list only once the answer to its own request came.
 */
function Standards({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as SafetyStandardListParams;
  const dispatch = useDispatch();
  const login = useSelector((state: SessionState) => state.Login);
  const held = useSelector(
    (state: { SafetyPatrolReducer: SafetyPatrolState }) => state.SafetyPatrolReducer.standardListData,
  );
  const heldOnOpening = useRef(held);

  useEffect(() => {
    const pkTenant = params.pkTenant || login.tenantId || '';
    const standardType = params.standardType;
    dispatch(
      mobileSafetyStandardList({ pkTenant, standardType }, { standardType }, undefined, {
        userId: login.userId ?? '',
      }) as AppAction,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const list = held === heldOnOpening.current ? NOTHING_YET : held;

  const choose = (standard: SafetyStandardVO) => {
    params.standardContent?.(textOf(standard.pkSafetypatrol), textOf(standard.standardName));
    navigation.goBack();
  };

  return (
    <StandardRows<SafetyStandardVO>
      testID="safetyStandardList"
      standards={list}
      keyOf={(standard) => textOf(standard.pkSafetypatrol)}
      nameOf={(standard) => textOf(standard.standardName)}
      activeId={params.activeId}
      onChoose={choose}
    />
  );
}

export const SafetyStandardList = PATROL_FRAMES.SafetyStandardList.wrap(Standards);
