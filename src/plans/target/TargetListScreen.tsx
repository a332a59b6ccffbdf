/*
 * Draws the tenant's measure indexes as a list to tick and hands the ticked ones back to the
 * screen that opened it. The entries passed in start the choice, the answer to refQuery fills the
 * rows, and each tap puts the choice through handleClick. Choice and rows are separate states, so
 * an entry without a row still stays chosen. The header button gives targetResult of the current
 * choice to callBack and then goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { TargetEntry, TargetListParams } from '../../core/navigation/params';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { ZelFlatList } from '../../kit/lists/ZelFlatList';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { SessionState } from '../../session/slices';
import type { MeasureIndexVO } from '../feedback/feedbackRecords';
import { refQuery } from '../planAction';
import { PLAN_FRAMES } from '../planFrames';
import { chosenEntry, handleClick, targetResult } from './targetRules';

/**
 * Only pkMeasureindex is checked, because it serves as the row's key and as the link to a chosen
 * entry; a missing name or unit is drawn as empty text.
 */
const isIndex = (value: unknown): value is MeasureIndexVO =>
  typeof value === 'object' && value !== null && typeof (value as MeasureIndexVO).pkMeasureindex === 'string';

/**
 * Chooses the measure indexes of the tenant that a progress feedback reports on. Nothing reaches the form
 * but through "确定": the back arrow drops the changes.
 */
function TargetListView({ navigation, route, setRightItem }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as Partial<TargetListParams>;
  const tenantId = useSelector((state: SessionState) => state.Login.tenantId);
  const [active, setActive] = useState<TargetEntry[]>(() => [...(params.activeArr ?? [])]);
  const [data, setData] = useState<MeasureIndexVO[]>([]);
  // The confirm handler is created once, on mounting, and would otherwise see the choice of the
  // first drawing for good; the ref gives it the current one.
  const latest = useRef(active);
  latest.current = active;
  const handedBack = useRef(false);

  useEffect(() => {
    // Cleared on unmounting, so that an answer arriving later no longer sets state.
    let open = true;
    dispatch(
      refQuery({ pkTenant: tenantId }, (list: unknown[]) => {
        if (open) setData(list.filter(isIndex));
      }),
    );
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tenant's indexes are asked once
  }, []);

  useEffect(() => {
    const confirm = () => {
      // A second tap would go back past the form.
      if (handedBack.current) return;
      handedBack.current = true;
      params.callBack?.(targetResult(latest.current));
      navigation.goBack();
    };
    setRightItem(
      <TouchableOpacity testID="targetList.confirm" style={styles.confirm} onPress={confirm}>
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the setter is stable
  }, []);

  return (
    <View style={styles.page} testID="targetList">
      <ZelFlatList<MeasureIndexVO>
        testID="targetList.list"
        data={data}
        extraData={active}
        keyExtractor={(index) => index.pkMeasureindex}
        renderItem={({ item: index }) => {
          // Looked up by pkMeasureindex on each drawing of the row; extraData tells the list to
          // draw its rows again when only the choice has changed.
          const chosen = chosenEntry(active, index);
          // A locked row can still be pressed, but the tap leaves its entry chosen; an
          // activeOpacity of 1 keeps the row from dimming as if something had happened.
          const locked = chosen?.noCancel === true;
          return (
            <TouchableOpacity
              testID={`targetList.${index.pkMeasureindex}`}
              accessibilityState={{ selected: chosen !== undefined }}
              activeOpacity={locked ? 1 : 0.2}
              style={[styles.row, chosen ? (locked ? styles.locked : styles.chosen) : null]}
              onPress={() => setActive((current) => handleClick(current, index))}
            >
              <Text style={styles.mark}>{chosen ? '✓' : ''}</Text>
              <Text style={styles.name}>{`${index.name ?? ''}（${index.unit ?? ''}）`}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

export const TargetList = PLAN_FRAMES.TargetList.wrap(TargetListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  confirm: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  confirmText: { fontSize: 15, color: ConfigStyle.KEL_BLUE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  chosen: { backgroundColor: '#F0F6FD' },
  locked: { backgroundColor: '#F8F8F8' },
  mark: { width: 24, fontSize: 16, color: '#147DFF' },
  name: { fontSize: 15, color: '#333' },
});
