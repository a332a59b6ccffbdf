/*
 * Shows one stored inspection, read from the `SiteInspect` part of the store. On first showing it
 * clears the stored detail and requests the bill named by the route; the answer reaches the screen
 * through the selector. Until the stored key matches the requested one, head and items are both
 * drawn from an empty record.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { SiteInspectDetailParams } from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { CheckItemList, isRecord, type InspectItem } from '../../records';
import type { SiteInspectState } from '../SiteInspectSlice';
import { mobileEmptySiteInspectDetail, mobileSiteInspectDetail } from '../siteInspectAction';
import { OLDER_FRAMES } from './olderFrames';
import { SiteInspectFacts } from './SiteInspectFacts';
import { XCJC } from './siteInspectOlderForm';

/**
 * One shared object, so renders without a loaded record pass the same reference down.
 */
const NOTHING: Record<string, unknown> = {};

/** An older site inspection, read-only and without its discussion: its head, then its items. */
function SiteInspectDetailView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Read once and then held, so the key requested on mount and the key compared on later renders
  // cannot differ.
  const [pkBill] = useState(() => {
    const key = (route.params as SiteInspectDetailParams | undefined)?.pkBill;
    return typeof key === 'string' ? key : '';
  });
  // The selector builds a new object on each run; without `shallowEqual` it would count as changed
  // every time.
  const { detail, relateKey } = useSelector(
    (state: { SiteInspect: SiteInspectState }) => ({
      detail: state.SiteInspect.siteInspectDetailData,
      relateKey: state.SiteInspect.relateKey,
    }),
    shallowEqual,
  );

  // Clearing comes before the request, so the old record is gone before its successor can arrive.
  // An empty key only clears.
  useEffect(() => {
    dispatch(mobileEmptySiteInspectDetail());
    if (pkBill !== '') dispatch(mobileSiteInspectDetail(pkBill) as AppAction);
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = relateKey === pkBill ? detail : NOTHING;
  // A missing or malformed item list becomes an empty one, and entries that are not objects are
  // dropped before the list reads their fields.
  const items = Array.isArray(record.inspectitems) ? (record.inspectitems.filter(isRecord) as InspectItem[]) : [];

  return (
    <ScrollView style={styles.page} testID="siteInspectDetail">
      <SiteInspectFacts testID="siteInspectDetail.header" record={record} />
      <CheckItemList
        testID="siteInspectDetail.items"
        listData={items}
        detailFlag
        billType={XCJC}
        handleJumpOthers={(name, params) => navigation.navigate(name, params)}
      />
    </ScrollView>
  );
}

export const SiteInspectDetail = OLDER_FRAMES.SiteInspectDetail.wrap(SiteInspectDetailView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F4F6' } });
