/*
 * Lets the user choose one visa category for a form. On mounting, the screen asks for the tenant's
 * categories with a callback, and the answer lands in local state, not in the store. A tap passes
 * the row to the caller's `selectCallback` and leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { CommonListViewParams } from '../../../core/navigation/params';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { alterVisaAction } from './alterVisaAction';
import type { VisaCategory } from './visaBills';
import { VISA_FRAMES } from './visaFrames';

/**
 * The visa categories of the form's tenant as a flat list (offline from the package). A tap hands the
 * category with its example to the form and goes back; back alone changes nothing.
 */
function CommonListViewPicker({ navigation, route }: BaseControllerProps): React.JSX.Element {
  // Taken once, on the first render: the callback and the marked key stay those the picker was
  // opened with.
  const [params] = useState(() => (route.params ?? {}) as CommonListViewParams);
  const login = useSelector((state: SessionState) => state.Login);
  const dispatch = useDispatch();
  const [rows, setRows] = useState<VisaCategory[]>([]);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect ever ran a second time, its
    // answer would otherwise be dropped.
    shown.current = true;
    // The form's own tenant: a draft or a rejected bill may belong to another than the session's.
    const pkTenant = params.pkTenant || login.tenantId;
    dispatch(
      alterVisaAction.getVisaType({ isVisa: 1, pkTenant }, (list) => shown.current && setRows(list), {
        userId: login.userId,
      }),
    );
    // The answer can arrive after the user has gone back; the cleared flag then keeps it from
    // setting state on a closed screen.
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  // The form gets its values before the screen closes. Without a callback the tap just goes back.
  const press = (row: VisaCategory) => {
    params.selectCallback?.(row.pkAltervisacategory, row.sname, row.example);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="visaCategoryList">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.pkAltervisacategory}
        renderItem={({ item }) => {
          // With no `activeTypeId` the comparison is against undefined, so no row with a key is
          // marked.
          const marked = item.pkAltervisacategory === params.activeTypeId;
          return (
            <TouchableOpacity
              testID={`visaCategoryList.row.${item.pkAltervisacategory}`}
              accessibilityState={{ selected: marked }}
              style={[styles.row, marked ? styles.marked : null]}
              onPress={() => press(item)}
            >
              <Text style={styles.mark}>{marked ? '✓' : ''}</Text>
              <Text style={[styles.name, marked ? styles.markedName : null]}>{item.sname}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

export const CommonListView = VISA_FRAMES.CommonListView.wrap(CommonListViewPicker);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  marked: { backgroundColor: '#F2F5F7' },
  mark: { width: 24, fontSize: 16, color: '#147DFF' },
  name: { fontSize: 15, color: '#333' },
  markedName: { color: '#147DFF' },
});
