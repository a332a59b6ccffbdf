/*
 * Shows how many bills each of three parties made as cards, with the rows of the chosen party
 * listed below. selectParties flattens the session and the statistics slice into one view; the
 * effects and the pull-to-refresh turn that view into getActDetlData requests, and the result is
 * read back from the slice as actDetlObj. Opening the screen asks for the dashboard's own period,
 * while later requests use the period that partyPeriod picks from the view. The chosen party is
 * held in component state and in storage, so switching cards only picks other fields of the data
 * already held and sends no request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { StorageUtil } from '../../core/storage/StorageUtil';
import type { BaseControllerProps } from '../../kit/screen';
import { FilterIcon } from '../FilterIcon';
import { PARTY_MODE } from '../search/StatisticsSearchScreen';
import { activityPeriod, getActDetlData } from '../statisticsAction';
import { sameDay } from '../statisticsDates';
import { STATISTICS_FRAMES } from '../statisticsFrames';
import type { PartyActivityRow } from '../statisticsRecords';
import { partyPeriod } from '../StatisticsSlice';
import type { StatisticsScreensState } from '../statisticsState';
import {
  PARTIES,
  partyCount,
  partyNoticeText,
  partyOf,
  partyRows,
  tableHeadingOf,
  type PartyEntry,
} from './partyRecords';

/**
 * Builds a new object on each call, so it has to be used with shallowEqual. The view then keeps
 * its identity until one of these fields changes, and the effect that depends on it relies on
 * that.
 */
function selectParties(state: StatisticsScreensState) {
  const s = state.Statistics;
  // A missing tenant or organisation becomes an empty string here. The effect on view sends
  // nothing while tenantId is empty.
  return {
    tenantId: state.Login.tenantId ?? '',
    startTime: s.startTime,
    endTime: s.endTime,
    actStartTime: s.actStartTime,
    actEndTime: s.actEndTime,
    actTimeTag: s.actTimeTag,
    pkOrg: s.selectKeyArr[0] ?? '',
    actDetlObj: s.actDetlObj,
    refreshing: s.refreshing,
  };
}

type PartiesView = ReturnType<typeof selectParties>;

/**
 * The chosen card is white with the party's colour in its bar and count; the others are filled
 * with that colour. Its 3-high bar and 80-high body make it 83 tall against 70 for the rest, and
 * the row aligns the bottoms, so it stands out at the top.
 */
function PartyCard({
  party,
  count,
  chosen,
  onPress,
}: {
  party: PartyEntry;
  count: number;
  chosen: boolean;
  onPress: () => void;
}) {
  const fill = chosen ? '#fff' : party.color;
  const countColor = chosen ? party.color : party.light;
  const textColor = chosen ? '#999999' : party.light;
  return (
    <TouchableOpacity testID={`actDetails.party.${party.key}`} style={styles.cardBox} onPress={onPress}>
      {chosen ? <View style={[styles.bar, { backgroundColor: party.color }]} /> : null}
      <View
        testID={chosen ? `actDetails.party.${party.key}.chosen` : undefined}
        style={[styles.card, { height: chosen ? 80 : 70, backgroundColor: fill }]}
      >
        <Text style={styles.cardLine}>
          <Text testID={`actDetails.party.${party.key}.count`} style={[styles.cardCount, { color: countColor }]}>
            {count}
          </Text>
          <Text style={[styles.cardUnit, { color: textColor }]}> 张</Text>
        </Text>
        <Text style={[styles.cardTitle, { color: textColor }]}>{party.title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The request for a changed view and for pull-to-refresh. The opening request is built separately
 * in the mount effect, because it takes startTime and endTime directly and does not go through
 * partyPeriod.
 */
const requestOf = (view: PartiesView) =>
  getActDetlData({ tenantId: view.tenantId, orgId: view.pkOrg, ...activityPeriod(partyPeriod(view)) });

/**
 * The bills of the dashboard's organisation in the party period by the party that made them. The party
 * chosen last is read back from storage; the period has its own time filter, which leaves the tab's as it was.
 */
function StatisticsActDetailsView({ navigation, route, setRightItem }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const view = useSelector(selectParties, shallowEqual);
  const [party, setParty] = useState<PartyEntry>(partyOf('construction'));
  // The opening text comes from the caller's route parameter, and a missing one gives an empty
  // string. The effect on view replaces it at the first later change of the view.
  const [noticeText, setNoticeText] = useState(() =>
    String((route.params as { noticeText?: unknown } | undefined)?.noticeText ?? ''),
  );
  // The view the effect below saw on its previous run. It starts as the first view, which is how
  // that effect recognises its first run.
  const last = useRef(view);
  const latest = useRef(view);
  // Written during render, so the mount effect and the refresh handler read the newest view
  // without having it as a dependency.
  latest.current = view;

  useEffect(() => {
    // The route parameter puts the filter in party mode, where confirming writes the party period
    // and leaves the tab's period alone.
    setRightItem(
      <FilterIcon
        testID="actDetails.filter"
        onPress={() => navigation.navigate('StatisticsSearch', { ProjectActDetl: PARTY_MODE })}
      />,
    );
    const now = latest.current;
    dispatch(
      getActDetlData({
        tenantId: now.tenantId,
        orgId: now.pkOrg,
        ...activityPeriod({ startTime: now.startTime, endTime: now.endTime }),
      }),
    );
    // The storage read can finish after the screen has gone; the flag, cleared in the cleanup,
    // stops it from setting state then.
    let mounted = true;
    void StorageUtil.getActDectStatus().then((stored) => {
      // The stored text is checked before partyOf, which turns any unknown text into the
      // construction side. Without the check, an empty storage would undo a card tapped before the
      // read finished.
      if (mounted && PARTIES.some((p) => p.key === stored)) setParty(partyOf(stored));
    });
    return () => {
      mounted = false;
    };
    // Once, when the screen is created; the header setters and the navigation are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const before = last.current;
    // Moved on before the early return, so each run compares with the view directly before it. If
    // tenantId goes from empty to a value, the later run sees the difference and sends the
    // request.
    last.current = view;
    // On the first run both are the same object, so opening the screen does not send a second
    // request beside the one from the mount effect.
    if (before === view || !view.tenantId) return;
    // With a preset titled "6个月" the notice reads "近6个月"; without one it shows both days, such as
    // "2001/01/01 至 2001/02/02", and the "近" is left out.
    setNoticeText(partyNoticeText(view.actTimeTag, partyPeriod(view)));
    const same =
      before.tenantId === view.tenantId &&
      sameDay(before.actStartTime, view.actStartTime) &&
      sameDay(before.actEndTime, view.actEndTime);
    // Arriving data and the refreshing flag change the view too. Without this comparison the
    // result of one request would set off the next, and so on without end.
    if (!same) dispatch(requestOf(view));
  }, [dispatch, view]);

  // The card switches at once and the write runs in the background. The key stored here is the one
  // the mount effect looks up in PARTIES when the screen is next created.
  const choose = (entry: PartyEntry) => {
    setParty(entry);
    void StorageUtil.setActDectStatus(entry.key);
  };

  // Worked out from the slice on each render, so new data or another card shows without further
  // state. Before the first result this is an empty list.
  const rows = partyRows(view.actDetlObj, party);
  return (
    <View testID="actDetails.screen" style={styles.page}>
      <View style={styles.notice}>
        <Text testID="actDetails.notice" style={styles.noticeText}>
          {`统计区间为${view.actTimeTag ? '近' : ''}${noticeText}，下拉可刷新`}
        </Text>
      </View>
      <Text testID="actDetails.total" style={styles.total}>
        {`全部单据(张) : ${typeof view.actDetlObj?.billCount === 'number' ? view.actDetlObj.billCount : 0}`}
      </Text>
      <View style={styles.cards}>
        {PARTIES.map((entry) => (
          <PartyCard
            key={entry.key}
            party={entry}
            count={partyCount(view.actDetlObj, entry)}
            chosen={entry.key === party.key}
            onPress={() => choose(entry)}
          />
        ))}
      </View>
      <View style={styles.tableHead}>
        <Text testID="actDetails.tableHeading" style={styles.tableHeadText}>
          {tableHeadingOf(party)}
        </Text>
        <Text style={styles.tableHeadText}>制单数</Text>
      </View>
      <FlatList<PartyActivityRow>
        testID="actDetails.list"
        data={rows}
        keyExtractor={(row, i) => (row.pkActivity ? String(row.pkActivity) : `row-${i}`)}
        refreshControl={
          <RefreshControl refreshing={view.refreshing} onRefresh={() => dispatch(requestOf(latest.current))} />
        }
        renderItem={({ item }) => (
          <View testID={`actDetails.row.${item.pkActivity}`} style={styles.row}>
            <Text style={styles.rowName} numberOfLines={1}>
              {item.activityName}
            </Text>
            <Text style={styles.rowCount}>{item.billCount}</Text>
          </View>
        )}
      />
    </View>
  );
}

export const StatisticsActDetails = STATISTICS_FRAMES.StatisticsActDetails.wrap(StatisticsActDetailsView);

/**
 * The cards row is 90 high to leave room for the 83 of a chosen card; a taller card needs a taller
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  notice: { backgroundColor: '#FFF7E6', paddingHorizontal: 12, paddingVertical: 8 },
  noticeText: { fontSize: 12, color: '#FF8A00' },
  total: { fontSize: 15, color: '#333', paddingHorizontal: 15, paddingVertical: 12 },
  cards: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, height: 90 },
  cardBox: { flex: 1, marginHorizontal: 5 },
  bar: { height: 3 },
  card: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  cardLine: { textAlign: 'center' },
  cardCount: { fontSize: 22, fontWeight: '500' },
  cardUnit: { fontSize: 12 },
  cardTitle: { fontSize: 13, marginTop: 4 },
  tableHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 10,
    backgroundColor: '#F7F8FA',
  },
  tableHeadText: { fontSize: 13, color: '#999' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  rowName: { width: '80%', fontSize: 14, color: '#333' },
  rowCount: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333' },
});
