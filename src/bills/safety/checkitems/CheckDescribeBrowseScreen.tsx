/*
 * Shows a bill's check items as read-only pages and loads a page's record when that page is first
 * shown. A request goes out through `fetchPage`, its answer comes back through the store as one
 * record plus the key it was asked for, and an effect copies it into the local `pages` state. The
 * store has room for one record at a time, so `pages` is what keeps the earlier ones. Page moves
 * are reported by the pager, which updates the current position and asks for the new page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { CheckDescribeBrowseParams, CheckItemRecord } from '../../../core/navigation/params';
import { pageSwiper, type PageSwiperHandle } from '../../../core/platform/pageSwiper';
import type { AppAction } from '../../../core/store/types';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { getCheckRecordData, getCheckRecordDataNull, type CheckRecordState } from '../../records';
import type { SessionState } from '../../../session';
import { browseRecord, recordKeyField, recordKeyOf } from './checkDescribeBrowseModel';
import { CheckItemBrowsePage, type CheckItemBrowseNavigator } from './CheckItemBrowsePage';
import { CHECK_ITEM_FRAMES } from './checkItemFrames';
import { CHECK_ITEM_IMAGES } from './checkItemStatus';
import { hasResult } from './checkItemCount';
import { DropDownAnchor, Size } from './dropDown';

const { PageSwiper } = pageSwiper;

/**
 * Navigation parameters are untyped at run time. A missing list becomes an empty one and a missing
 * index becomes 0, so the code below can use both without checks.
 */
function paramsOf(params: unknown): CheckDescribeBrowseParams {
  const given = (params ?? {}) as Partial<CheckDescribeBrowseParams>;
  return {
    ...given,
    list: Array.isArray(given.list) ? given.list : [],
    index: typeof given.index === 'number' ? given.index : 0,
  };
}

interface BrowsePage {
  record: CheckItemRecord;
  /**
   * Becomes true only when an answer is placed, not when the request is sent; a page shown again
   * while still waiting is therefore asked for again.
   */
  loaded: boolean;
}

const EMPTY: CheckItemRecord = {};

/**
 * The items of a submitted bill, one read-only page each. Each answer is placed on the page whose record
 * key it carries, so an answer that comes late never lands on another page; a page whose fetch failed stays
 * unloaded and is fetched again the next time it is shown.
 */
function CheckDescribeBrowseView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Kept from the first render, so `params.list` stays the same array and the effect that depends
  // on it does not run again for a new route object.
  const [params] = useState(() => paramsOf(route.params));
  // The same field serves to read an item's key, to name the request parameter and to match the
  // answer, so the three cannot drift apart.
  const field = recordKeyField(params.pk);
  const [pages, setPages] = useState<BrowsePage[]>(() => params.list.map(() => ({ record: EMPTY, loaded: false })));
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  // Clamped into the list: with four items an index of 7 becomes 3 and -1 becomes 0. An empty list
  // gives 0, where `fetchPage` is expected to find no key.
  const current = useRef(Math.min(Math.max(0, params.index), Math.max(0, params.list.length - 1)));
  const pager = useRef<PageSwiperHandle>(null);
  const isOnline = useSelector((state: SessionState) => state.Login.isOnline);
  const detail = useSelector((state: { CheckRecord: CheckRecordState }) => state.CheckRecord.checkRecordBean);
  const detailFor = useSelector((state: { CheckRecord: CheckRecordState }) => state.CheckRecord.checkRecordFor);
  const { width } = useWindowDimensions();

  // Asks for the record of one page, unless its item has no key or the page is already loaded. It
  // does not mark the page, so calling it twice before the answer sends two requests.
  const fetchPage = (position: number) => {
    const key = recordKeyOf(params.list[position], field);
    if (key === '' || pagesRef.current[position]?.loaded) return;
    // A loader handed in by the caller wins over the bill type. With neither there is nothing to
    // ask, and the page keeps its empty record.
    const request = params.getCheckRecordData
      ? params.getCheckRecordData({ [field]: key })
      : params.billType
        ? getCheckRecordData({ pk_inspectitem: key }, params.billType)
        : undefined;
    if (request) dispatch(request as AppAction);
  };

  useEffect(() => {
    // The reset goes out before the fetch; the other way round it could wipe the answer the start
    // page is waiting for.
    dispatch(getCheckRecordDataNull());
    fetchPage(current.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start page is fetched once, when the screen opens
  }, []);

  // Every answer goes to the pages whose record key it was asked for.
  useEffect(() => {
    // An empty key means that no answer is present. Without this stop, items that have no key
    // would match it and be marked as loaded.
    if (detailFor === '') return;
    // Builds on the newest state, since answers may arrive close together and each must keep the
    // pages filled by the one before.
    setPages((now) =>
      now.map((page, position) => {
        const item = params.list[position];
        // A loaded page keeps its record even if a repeated request is answered later. List
        // entries that share a key are all filled by one answer.
        if (page.loaded || recordKeyOf(item, field) !== detailFor || !item) return page;
        return { record: browseRecord(detail, item), loaded: true };
      }),
    );
  }, [detail, detailFor, field, params.list]);

  // Runs for swipes and drop-down jumps alike. The jump itself does not touch `current`; the
  // position changes here, once the pager reports it.
  const pageChanged = (position: number) => {
    current.current = position;
    fetchPage(position);
  };
  // The pager's callback goes through this ref, so it reaches the functions of the latest render
  // even when the pager holds on to an older callback.
  const latest = useRef({ pageChanged });
  latest.current = { pageChanged };

  const nav = navigation as unknown as CheckItemBrowseNavigator;
  const count = params.list.length;
  // The progress is fixed at 100% and the checked count is the list's length. Each page's key
  // changes from 'waiting' to 'loaded', which makes React mount it anew, so state the page sets up
  // on mounting starts from the full record. The measured data is shown unless the configuration
  // says exactly false.
  return (
    <View style={styles.screen} testID="checkDescribeBrowse">
      <View style={styles.bar}>
        <Text style={styles.barText}>当前进度100%</Text>
        <DropDownAnchor
          testID="checkDescribeBrowse.menu"
          menuList={params.list}
          onPress={(_entry, index) => {
            if (index !== current.current) pager.current?.scrollToPage(index, false);
          }}
          modalStyle={{ left: width / 3, right: 0, borderRadius: 0 }}
          privateMenuItem={(entry) => (
            <Text
              style={[
                styles.entry,
                { color: hasResult(entry.billstatus) && Number(entry.billstatus) > 0 ? '#349BFF' : '#A2A2A2' },
              ]}
            >
              {typeof entry.item_name === 'string' ? entry.item_name : ''}
            </Text>
          )}
        >
          <View style={styles.anchor}>
            <Text style={styles.barText}>{`已检查${count}项；未检查0项；`}</Text>
            <Image source={CHECK_ITEM_IMAGES.list} style={styles.listIcon} />
          </View>
        </DropDownAnchor>
      </View>
      <PageSwiper
        ref={pager}
        testID="checkDescribeBrowse.pager"
        pages={pages}
        initialPage={current.current}
        width={width}
        onPageChange={(position) => latest.current.pageChanged(position)}
        renderPage={({ record: page, position }) => (
          <CheckItemBrowsePage
            key={page.loaded ? 'loaded' : 'waiting'}
            record={page.record}
            position={position}
            billType={params.billType}
            measuredDataView={params.pageViewConfigure?.measuredDataView !== false}
            isOnline={isOnline}
            navigation={nav}
          />
        )}
      />
    </View>
  );
}

export const CheckDescribeBrowse = CHECK_ITEM_FRAMES.CheckDescribeBrowse.wrap(CheckDescribeBrowseView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F5F7' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#E6F2FF',
    paddingHorizontal: 12,
    height: 40,
  },
  barText: { fontSize: 13, color: '#054F86' },
  anchor: { flexDirection: 'row', alignItems: 'center' },
  listIcon: { width: 18, height: 18, marginLeft: 4 },
  entry: { fontSize: Size(14), paddingHorizontal: 14, paddingVertical: 12 },
});
