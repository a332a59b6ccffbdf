import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { RECORD_IMAGES } from '../../records';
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
    <ScrollView style={styles.page} testID="safetyStandardList">
      {list.map((standard, index) => {
        const key = textOf(standard.pkSafetypatrol) || `position-${index}`;
        const active = key === params.activeId;
        return (
          <TouchableOpacity
            key={key}
            testID={`safetyStandardList.row.${key}`}
            accessibilityState={{ selected: active }}
            style={[styles.row, active ? styles.active : null]}
            onPress={() => choose(standard)}
          >
            {active ? (
              <Image source={RECORD_IMAGES.projectChecked} style={styles.check} />
            ) : (
              <View style={styles.check} />
            )}
            <Text style={styles.name}>{textOf(standard.standardName)}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export const SafetyStandardList = PATROL_FRAMES.SafetyStandardList.wrap(Standards);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  active: { backgroundColor: '#EEEFF7' },
  check: { width: 20, height: 20, marginHorizontal: 15 },
  name: { fontSize: 15, color: '#000', flex: 1 },
});
