/*
 * Asks once for the construction units of a project, turns the answer into rows and hands the
 * tapped unit back through the route's callback before going back. The project and tenant come
 * from a scope worked out from the params and the session.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { SupplierListViewParams } from '../../../core/navigation/params';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { ChoiceRow, pickerStyles } from '../ChoiceRow';
import { scopeOf, textOf, useSession } from '../pickerState';
import { getConstructionUnits } from '../../lookups/constructionUnitAction';

interface UnitRow {
  pkEnterprise: string;
  enterpriseName: string;
}

/**
 * An answer that isn't an array gives an empty list. Units without a key are dropped, since the
 * key identifies the row and is the value handed back.
 */
function unitsOf(answer: unknown): UnitRow[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((u): u is Record<string, unknown> => typeof u === 'object' && u !== null)
    .map((u) => ({ pkEnterprise: textOf(u.pkEnterprise), enterpriseName: textOf(u.enterpriseName) }))
    .filter((u) => u.pkEnterprise !== '');
}

/** Chooses the construction unit of a bill among the units of the bill's project. */
function SupplierList({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as SupplierListViewParams;
  const session = useSession();
  const dispatch = useDispatch();
  const [rows, setRows] = useState<UnitRow[]>([]);
  // The initializer runs on the first render alone, so a later session change doesn't alter the
  // scope.
  const [scope] = useState(() => scopeOf(params, session));
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect anew after its
    // cleanup. An answer arriving after the screen has gone is ignored.
    shown.current = true;
    dispatch(
      getConstructionUnits(
        { projectid: scope.pkProject },
        (answer: unknown) => shown.current && setRows(unitsOf(answer)),
        { userId: session.userId, pkTenant: scope.pkTenant },
      ),
    );
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const press = (row: UnitRow) => {
    // With `canCancel`, tapping the marked unit undoes the choice: the caller gets two empty
    // strings instead of key and name.
    const clear = params.canCancel === true && row.pkEnterprise === params.activeTypeId;
    params.gaBackCallback?.(clear ? '' : row.pkEnterprise, clear ? '' : row.enterpriseName);
    navigation.goBack();
  };

  return (
    <View style={pickerStyles.page} testID="supplierList">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.pkEnterprise}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`supplierList.row.${item.pkEnterprise}`}
            title={item.enterpriseName}
            marked={item.pkEnterprise === params.activeTypeId}
            onPress={() => press(item)}
          />
        )}
      />
    </View>
  );
}

export const SupplierListView = PICKER_FRAMES.SupplierListView.wrap(SupplierList);
