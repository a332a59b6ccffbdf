/*
 * Shows a ranked list of projects that grows by one page each time its end is reached. Opening the
 * screen dispatches rankingPage with start 0; the rows gather in the statistics slice, and the
 * number held there is the start of the next page. The range and organisation are read from the
 * store when a page is asked, not when the screen renders. Leaving the screen clears the rows, so
 * the next opening starts from an empty list.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { ZelFlatList } from '../../kit/lists';
import type { BaseControllerProps } from '../../kit/screen';
import { PlaceBadge } from '../dashboard/PlaceBadge';
import { clearCopyCompanyRanKingList, getCompanyRanKingList, rankingPeriod } from '../statisticsAction';
import type { StatisticsScreensState } from '../statisticsState';
import { STATISTICS_FRAMES } from '../statisticsFrames';

/**
 * Only the limit of a request. The next start comes from the rows held, so after pages of 20 and 5
 * it is 25, not 40.
 */
export const RANKING_PAGE_SIZE = 20;

/**
 * The slice's list is cast to this shape through unknown, so the compiler will not notice if the
 * two drift apart.
 */
interface RankingRow {
  pkProject: string;
  projectName: string;
  count: number;
}

/** The page that starts at `start`, for the dashboard's range and organisation of this moment. */
export function rankingPage(state: StatisticsScreensState, start: number) {
  const s = state.Statistics;
  const orgId = s.selectKeyArr[0];
  // The start goes in twice: as a request parameter and as the second argument, which the tests
  // see as the action's bridge. With no organisation chosen, the orgId member is left out
  // altogether and not sent empty.
  return getCompanyRanKingList(
    {
      tenantId: state.Login.tenantId ?? '',
      ...rankingPeriod(s),
      start,
      limit: RANKING_PAGE_SIZE,
      ...(orgId ? { orgId } : {}),
    },
    start,
  );
}

/** The projects of the tenant or the dashboard's organisation, most bills first, page by page. */
function CompanyRankingView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<StatisticsScreensState>();
  // Comes from the caller and is checked when shown: anything but a number leaves the place before
  // "张" blank.
  const billCount = (route.params as { billCount?: unknown } | undefined)?.billCount;
  // The selector returns a new object each time; shallowEqual keeps unrelated store changes from
  // rendering the list again.
  const { rows, showFoot } = useSelector(
    (state: StatisticsScreensState) => ({
      rows: state.Statistics.companyRanKingList as unknown as RankingRow[],
      showFoot: state.Statistics.showFootCompanyRanking,
    }),
    shallowEqual,
  );
  const held = useRef(rows.length);
  // Refreshed on each render, so the end handler uses the current row count whenever it is called.
  // A failed page adds no rows, so the same start is asked again.
  held.current = rows.length;

  // Both dependencies stay the same while the screen lives, so the first page is asked once and
  // the cleanup runs on closing.
  useEffect(() => {
    dispatch(rankingPage(store.getState(), 0));
    return () => {
      dispatch(clearCopyCompanyRanKingList());
    };
  }, [dispatch, store]);

  // The place shown is the row's index plus one, so the ranking depends on the order in which the
  // slice holds the rows.
  return (
    <View testID="companyRanking.screen" style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.headPlace}>排名</Text>
        <Text style={styles.headName}>项目名称</Text>
        <Text testID="companyRanking.total" style={styles.headTotal}>
          {`单据总数：${typeof billCount === 'number' ? billCount : ''}张`}
        </Text>
      </View>
      <ZelFlatList
        testID="companyRanking.list"
        data={rows}
        showFoot={showFoot}
        showsVerticalScrollIndicator={false}
        keyExtractor={(row, i) => (row.pkProject ? String(row.pkProject) : `row-${i}`)}
        onEndReached={() => dispatch(rankingPage(store.getState(), held.current))}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`companyRanking.row.${item.pkProject}`}
            style={styles.row}
            onPress={() => navigation.navigate('ProjectDetail', { item })}
          >
            <View style={styles.place}>
              <PlaceBadge place={index + 1} badgeColor="#F0F1F3" numberColor="#666" />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {item.projectName}
            </Text>
            <Text style={styles.count}>{item.count}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

export const CompanyRanking = STATISTICS_FRAMES.CompanyRanking.wrap(CompanyRankingView);

/**
 * The place column is 50 wide in the heading and in the rows, and both have the same side padding;
 * change them together or the columns no longer line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
    backgroundColor: '#F7F8FA',
  },
  headPlace: { width: 50, fontSize: 13, color: '#999' },
  headName: { flex: 1, fontSize: 13, color: '#999' },
  headTotal: { fontSize: 13, color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  place: { width: 50 },
  name: { flex: 1, fontSize: 14, color: '#333' },
  count: { fontSize: 14, color: '#0B1E34' },
});
