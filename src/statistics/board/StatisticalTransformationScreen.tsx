/*
 * Draws the personal statistics board and opens the lists behind its numbers. `useUserBoard`
 * supplies the role, the period, the counts and whether the ring is shown; the view derives its
 * tiles and rows from them and keeps no state of its own. The role picks one of two problem
 * layouts and decides whether the header gets the company button. Taps on problem tiles and list
 * rows carry the board's period along, while the company button first sends a request and
 * navigates only on a suitable answer.
 */
import React, { useEffect, useMemo } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Toast } from '../../core/util/Toast';
import { ChartView, preloadChartView } from '../../kit/charts';
import type { BillListParams } from '../../lists';
import { useSendLock } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen';
import { CountTile } from '../CountTile';
import { getUserBoardIsToComp, userBoardPeriod } from '../statisticsAction';
import { dateTextOf } from '../statisticsDates';
import { STATISTICS_FRAMES } from '../statisticsFrames';
import { CheckRateRingOption, checkRateOf, type UserBoardCounts } from '../statisticsRecords';
import { isPersonalRole, useUserBoard } from './useUserBoard';

/**
 * Shown when the company board's answer arrives in time but has no non-empty `children` array.
 */
export const NO_ORGANIZATION_RIGHT = '该用户无组织权限!';

// The screens are loaded while the app is idle; the ring's library comes with them, so the board still
// draws it when the user opens the tab without a network.
preloadChartView();

/**
 * `typeof BLUE` is the style type of a problem tile, so `RED` has to keep the same two properties.
 */
const BLUE = { color: '#338CF7', fontSize: 24 };
const RED = { color: '#FF4A29', fontSize: 24 };

/**
 * These names serve twice: as keys of `PROBLEM_TILES`, where the `Record` makes the compiler ask
 * for a tile per name, and as fields read from `UserBoardCounts` through `count`. A new name
 * therefore needs both a tile and a field of the counts.
 */
type ProblemField =
  | 'unacceptedProblem'
  | 'unclosedProblem'
  | 'resolvedProblem'
  | 'overdueProblem'
  | 'unresolvedProblem';

/** The problem tiles: the count shown, its label, its colour and the `billstatus` its bill list asks for. */
const PROBLEM_TILES: Record<ProblemField, { label: string; billstatus: number; style: typeof BLUE }> = {
  unacceptedProblem: { label: '待验收问题', billstatus: 1, style: BLUE },
  unclosedProblem: { label: '未关闭问题', billstatus: 2, style: BLUE },
  resolvedProblem: { label: '已解决问题', billstatus: 4, style: BLUE },
  overdueProblem: { label: '超期未整改', billstatus: 0, style: RED },
  unresolvedProblem: { label: '未解决问题', billstatus: 5, style: BLUE },
};

/**
 * Turns a figure that is absent, not a number, NaN or infinite into 0, so the tiles and the bill
 * count row always get a finite number. For example 7 stays 7, while undefined and the text "7"
 * both give 0.
 */
const count = (data: UserBoardCounts, field: keyof UserBoardCounts): number => {
  const value = data[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

function CompanyBoardButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="statistics.board.company" style={styles.companyButton} onPress={onPress}>
      <Text style={styles.companyText} numberOfLines={1}>
        企业看板 &gt;
      </Text>
    </TouchableOpacity>
  );
}

/** The personal board of the "统计" tab: the user's projects, problems, check rate and bills of the period. */
function StatisticalTransformationView({ navigation, setRightItem }: BaseControllerProps): React.JSX.Element {
  const board = useUserBoard(navigation);
  const lock = useSendLock();
  const { width } = useWindowDimensions();
  // Any role other than "20", an undefined one included, gives the company layout, so the layout
  // can switch once the role has been loaded.
  const personal = isPersonalRole(board.role);
  // Built with the same helper the hook uses for its figures request, so the lists opened below
  // ask for the period in the form the counts were asked for.
  const time = userBoardPeriod(board);
  const data = board.userBoardData;
  const rate = checkRateOf(data.importProcedure);
  // Rebuilt only when the rate changes, so other renders hand the chart the same option object.
  const ring = useMemo(() => CheckRateRingOption(rate), [rate]);

  // Memoized because the header effect depends on it: a new function per render would set the
  // header button again each time. The request goes through the lock's `tap`, and the choice
  // between navigating and the toast waits for the answer.
  const openCompanyBoard = useMemo(
    () => () =>
      lock.run((tap) =>
        tap.send(
          getUserBoardIsToComp(null, (answer) => {
            // An answer that comes after the user has left the board opens nothing over the screen now shown.
            if (!navigation.isFocused()) return;
            // The cast gives no check at run time. Optional chaining covers a null answer and
            // `Array.isArray` covers other shapes: null, `{}` and `{ children: [] }` all end in
            // the toast, and one child is enough to open the company board.
            const children = (answer as { children?: unknown } | null)?.children;
            if (Array.isArray(children) && children.length > 0) navigation.navigate('Statistic');
            else Toast.showShortCenter(NO_ORGANIZATION_RIGHT);
          }),
        ),
      ),
    [lock, navigation],
  );

  // Passing null takes the button away when the role becomes the personal one, so a change of role
  // needs no other cleanup of the header.
  useEffect(() => {
    setRightItem(personal ? null : <CompanyBoardButton onPress={openCompanyBoard} />);
    // The header setters are stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [personal, openCompanyBoard]);

  const openList = (params: BillListParams) => navigation.navigate('BillList', params);
  // The tile's `billstatus` is what tells the problem lists apart; the rest of the parameters is
  // the same for each field. Tapping `overdueProblem` sends `extraMap: { billstatus: 0 }` together
  // with the period, so 0 is a real filter value here and must not be treated as absent.
  const problemList = (field: ProblemField) =>
    openList({
      primaryKey: 'pk_problem',
      billType: 'WTJL',
      title: '项目问题列表',
      detailRouter: 'ProblemRecordDetailComment',
      addReqParams: { srcType: 'YHKB', ...time, extraMap: { billstatus: PROBLEM_TILES[field].billstatus } },
    });
  const problemTile = (field: ProblemField) => (
    <View style={styles.cell} key={field}>
      <CountTile
        testID={`statistics.board.${field}`}
        total={count(data, field)}
        label={PROBLEM_TILES[field].label}
        style={PROBLEM_TILES[field].style}
        onClick={() => problemList(field)}
      />
    </View>
  );

  // The 24 is the card's left and right margin of 12 each, and the remainder is split among three
  // cells. At a width of 360 the window is 112 wide, while the chart inside is 168 by 150; the
  // window's height of 51 and hidden overflow cut it down to its upper left part.
  const ringWidth = (width - 24) / 3;
  // The chart is mounted only while `showEcharts` is true. The rate text stands outside that
  // condition, so the percentage stays when the chart is removed, and the window's fixed size
  // keeps the cell from jumping.
  const ringCell = (
    <View style={styles.cell} key="ring">
      <View testID="statistics.board.ring" style={[styles.ringWindow, { width: ringWidth }]}>
        {board.showEcharts ? (
          <View style={styles.ringChart}>
            <ChartView testID="statistics.board.ring.chart" option={ring} width={(width - 24) / 2} height={150} />
          </View>
        ) : null}
        <Text testID="statistics.board.ring.rate" style={styles.rate}>
          {`${rate}%`}
        </Text>
      </View>
      <Text style={styles.ringLabel}>关键工序检查率</Text>
    </View>
  );

  // A row either opens something or shows a value. Without `onPress` it is disabled, and without
  // `value` it shows the arrow; the test is against undefined, so a bill count of 0 appears as "0"
  // and not as an arrow.
  const rows: { key: string; title: string; onPress?: () => void; value?: number }[] = [
    {
      key: 'signIn',
      title: '我的签到',
      // `SignDetail` gets its two dates as top-level texts, unlike the bill lists, which get the
      // period inside `addReqParams`.
      onPress: () =>
        navigation.navigate('SignDetail', {
          startDate: dateTextOf(board.startTime),
          endDate: dateTextOf(board.endTime),
        }),
    },
    {
      key: 'diary',
      title: '我的日志',
      onPress: () =>
        openList({
          primaryKey: 'pkConstructiondiary',
          billType: 'SGRZ',
          title: '我的日志',
          detailRouter: 'ConstructionDiaryBrowseComment',
          addReqParams: { srcType: 'YHKB', ...time },
        }),
    },
    {
      key: 'contact',
      title: '我的联系单',
      onPress: () =>
        openList({
          primaryKey: 'pk_workconnect',
          billType: 'GZLX',
          title: '我的联系单',
          detailRouter: 'WorkConnectDetail',
          addReqParams: { srcType: 'YHKB', ...time },
        }),
    },
    { key: 'billCount', title: '制单数', value: count(data, 'billCount') },
  ];

  // `refreshing` stays false, so the pull indicator does not wait for the load; new figures appear
  // when the store changes. Pulling runs the hook's full load, the role first and then the
  // figures.
  return (
    <ScrollView
      testID="statistics.board.screen"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={board.refresh} />}
    >
      <TouchableOpacity
        testID="statistics.board.period"
        style={styles.period}
        onPress={() => navigation.navigate('StatisticsSearch')}
      >
        <Text testID="statistics.board.period.label" style={styles.periodText}>
          {board.label}
        </Text>
        <Text style={styles.arrow}>▼</Text>
      </TouchableOpacity>

      <View style={[styles.card, styles.projects]}>
        <View style={styles.projectTile}>
          <View style={[styles.icon, { backgroundColor: '#E8F2FF' }]} />
          <CountTile
            testID="statistics.board.buildingProject"
            total={count(data, 'buildingProject')}
            label="参建项目"
          />
        </View>
        <View style={styles.projectTile}>
          <View style={[styles.icon, { backgroundColor: '#E6FAF5' }]} />
          <CountTile testID="statistics.board.finalProject" total={count(data, 'finalProject')} label="已完成项目" />
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>问题情况</Text>
        <View testID={personal ? 'statistics.board.personal' : 'statistics.board.companyLayout'} style={styles.cells}>
          {personal
            ? [problemTile('resolvedProblem'), problemTile('overdueProblem'), problemTile('unresolvedProblem')]
            : [problemTile('unacceptedProblem'), ringCell, problemTile('unclosedProblem')]}
        </View>
      </View>

      <View style={styles.card}>
        {rows.map((row) => (
          <TouchableOpacity
            key={row.key}
            testID={`statistics.board.row.${row.key}`}
            style={styles.row}
            onPress={row.onPress}
            disabled={!row.onPress}
          >
            <View style={styles.rowIcon} />
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Text testID={`statistics.board.row.${row.key}.value`} style={styles.rowSign}>
              {row.value !== undefined ? String(row.value) : '＞'}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

export const StatisticalTransformation =
  STATISTICS_FRAMES.StatisticalTransformation.wrap(StatisticalTransformationView);

/**
 * `ringWindow` needs its fixed height and hidden overflow, since `ringChart` is positioned
 * absolutely and adds no height. `cells` aligns at the bottom so the plain tiles line up with the
 * label under the ring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  companyButton: { minWidth: 88, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'flex-end' },
  companyText: { color: '#fff', fontSize: 14, flexShrink: 0 },
  period: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  periodText: { fontSize: 14, color: '#333' },
  arrow: { marginLeft: 4, fontSize: 10, color: '#999' },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 10, borderRadius: 6, paddingVertical: 8 },
  projects: { flexDirection: 'row', justifyContent: 'space-around' },
  projectTile: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  cardTitle: { fontSize: 15, color: '#0B1E34', fontWeight: 'bold', marginHorizontal: 12, marginBottom: 6 },
  cells: { flexDirection: 'row', alignItems: 'flex-end' },
  cell: { flex: 1, alignItems: 'center' },
  ringWindow: { height: 51, overflow: 'hidden', alignItems: 'center' },
  ringChart: { position: 'absolute', top: 0, left: 0 },
  rate: { position: 'absolute', bottom: 0, alignSelf: 'center', color: '#338CF7', fontSize: 24 },
  ringLabel: { marginTop: 4, fontSize: 13, color: '#666' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  rowIcon: { width: 18, height: 18, borderRadius: 4, backgroundColor: '#49A3FF', marginRight: 10 },
  rowTitle: { flex: 1, fontSize: 15, color: '#333' },
  rowSign: { fontSize: 14, color: '#999' },
});
