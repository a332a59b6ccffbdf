/*
 * Renders the dashboard's cards from props alone: project states, applications with the problem
 * reasons, and the activity ranking. `DashboardHeader` takes one flat set of props and deals it
 * out to three cards, which hold no state and fetch nothing. Data flows down, and taps leave
 * through `navigation`, with the period, the organization key or a total as route parameters. One
 * order matters: the activity search data is cleared before the activity details are opened.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ChartView } from '../../kit/charts';
import type { ScreenNavigation } from '../../kit/screen';
import { CountTile } from '../CountTile';
import {
  ProblemReasonPieOption,
  type ActivitySummary,
  type ProblemReasonSlice,
  type ProjectStatusCount,
} from '../statisticsRecords';
import { STATUS_TILES, statusTotals } from './dashboardRecords';
import { PlaceBadge } from './PlaceBadge';

/** Legend lines that stand for no reason: the empty-list and the no-answer placeholders open nothing. */
const PLACEHOLDER_KEYS = ['暂无数据', 'null'];

/**
 * `totals` is matched to `STATUS_TILES` by index, so `statusTotals` has to return its numbers in
 * the order of the tiles; reordering one without the other would put numbers under the wrong
 * labels.
 */
export function ProjectStatusCard({ projectStatusObj }: { projectStatusObj: readonly ProjectStatusCount[] }) {
  const totals = statusTotals(projectStatusObj);
  // Appending `1A` to the tile's colour adds an alpha of 26/255, about 10 percent, for a pale
  // background. This works only for colours written as `#` and six hex digits.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>项目状况及数量</Text>
      <View style={styles.row}>
        {STATUS_TILES.map((tile, i) => (
          <View key={tile.label} style={[styles.statusTile, { backgroundColor: `${tile.color}1A` }]}>
            <CountTile
              testID={`statistic.status.${tile.code}`}
              total={totals[i]}
              label={tile.label}
              style={{ color: '#0B1E34', fontSize: 24 }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface ProblemAnalysisCardProps {
  optionData: readonly ProblemReasonSlice[];
  /**
   * Both application counts are printed as given, without the blank fallback that the activity
   * totals go through.
   */
  visaCount: number;
  alterCount: number;
  /**
   * The organization key and the two dates are not displayed; the card hands them to
   * `ProblemDetail` so the detail covers the same scope.
   */
  pkOrg: string;
  startDate: string;
  endDate: string;
  navigation: ScreenNavigation;
}

export function ProblemAnalysisCard(props: ProblemAnalysisCardProps) {
  const { optionData, visaCount, alterCount, pkOrg, startDate, endDate, navigation } = props;
  const { width } = useWindowDimensions();
  // Depends on the identity of the array: a new array rebuilds the pie, and one changed in place
  // would leave the old pie beside a newer legend.
  const option = useMemo(() => ProblemReasonPieOption(optionData), [optionData]);
  // Called from the legend lines; the pie gets no press handler here. A placeholder key returns
  // early, before any navigation. Only strings are compared, so the text "null" is stopped, while
  // a key of another type goes on to the detail screen.
  const open = (slice: ProblemReasonSlice) => {
    if (typeof slice.key === 'string' && PLACEHOLDER_KEYS.includes(slice.key)) return;
    navigation.navigate('ProblemDetail', {
      pkOrg,
      startDate,
      endDate,
      pkProblemReason: slice.key,
      value: slice.value,
      reasonName: slice.reasonName,
    });
  };
  // The 20 is the card's two side margins of 10. The pie takes two thirds of the remainder and the
  // legend one third, so a width of 380 gives 240 and 120. Pie and legend are built from the same
  // `optionData`, and each dot takes its colour from its slice. The index is part of the legend's
  // React key, so slices with equal keys do not collide.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {[
          { id: 'visa', label: '签证申请', count: visaCount, color: '#47A4FF' },
          { id: 'alter', label: '变更申请', count: alterCount, color: '#01D3AA' },
        ].map((cell) => (
          <View key={cell.id} style={styles.applyCell}>
            <View style={[styles.applyMark, { backgroundColor: cell.color }]} />
            <View>
              <Text style={styles.applyLabel}>{cell.label}</Text>
              <Text testID={`statistic.${cell.id}Count`} style={styles.applyCount}>
                {cell.count}
                <Text style={styles.unit}> 次</Text>
              </Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.title}>质量问题多发分析</Text>
      <View style={styles.row}>
        <ChartView testID="statistic.pie" option={option} width={((width - 20) * 2) / 3} height={250} />
        <View testID="statistic.legend" style={[styles.legend, { width: (width - 20) / 3 }]}>
          {optionData.map((slice, i) => (
            <TouchableOpacity
              key={`${i}-${String(slice.key)}`}
              testID={`statistic.legend.${i}`}
              style={styles.legendLine}
              onPress={() => open(slice)}
            >
              <View style={[styles.dot, { backgroundColor: slice.itemStyle.color }]} />
              <Text style={styles.legendText} numberOfLines={1}>
                {slice.reasonName}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

export interface ActivityCardProps {
  projectActivityData: ActivitySummary;
  /**
   * Not shown on the card itself; it travels to the activity details as `noticeText`.
   */
  rangeText: string;
  navigation: ScreenNavigation;
  clearActDetlSearchData: () => void;
}

/**
 * Gives an empty text for anything but a finite number, so a total that has not arrived looks
 * different from a real zero: undefined gives "" and 0 gives "0". The `minHeight` of `totalNumber`
 * keeps the line's height while it is blank.
 */
const shownTotal = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export function ActivityCard({
  projectActivityData,
  rangeText,
  navigation,
  clearActDetlSearchData,
}: ActivityCardProps) {
  // Anything but an array counts as an empty ranking, which leaves the heading and the link to the
  // full ranking without rows. The places come from the array's order, `i + 1`, with no sorting
  // here, so the data must arrive ranked. `pkProject` is the React key and has to be unique within
  // the list.
  const projects = Array.isArray(projectActivityData.projects) ? projectActivityData.projects : [];
  // Kept raw because it is used twice: formatted by `shownTotal` for display, and unformatted as
  // the parameter of `CompanyRanking`, which may therefore receive undefined.
  const billCount = projectActivityData.billCount;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>活跃度</Text>
      <View style={styles.row}>
        <TouchableOpacity
          testID="statistic.activity.bills"
          style={styles.total}
          onPress={() => {
            // Has to come before the navigation, so that the details screen does not open on
            // search data left from an earlier visit.
            clearActDetlSearchData();
            navigation.navigate('StatisticsActDetails', { noticeText: rangeText });
          }}
        >
          <Text testID="statistic.activity.billCount" style={[styles.totalNumber, styles.blue]}>
            {shownTotal(billCount)}
          </Text>
          <Text style={styles.totalLabel}>单据总数</Text>
        </TouchableOpacity>
        <View style={styles.total}>
          <Text testID="statistic.activity.picCount" style={styles.totalNumber}>
            {shownTotal(projectActivityData.picCount)}
          </Text>
          <Text style={styles.totalLabel}>图片总数</Text>
        </View>
      </View>
      <View style={styles.rankHead}>
        <Text style={styles.title}>排行榜</Text>
        <TouchableOpacity
          testID="statistic.activity.more"
          style={styles.more}
          onPress={() => navigation.navigate('CompanyRanking', { billCount })}
        >
          <Text style={styles.moreText}>更多 &gt;</Text>
        </TouchableOpacity>
      </View>
      {projects.map((project, i) => (
        <View key={project.pkProject} testID={`statistic.activity.project.${i}`} style={styles.rankRow}>
          <PlaceBadge place={i + 1} badgeColor="#C5CAD3" numberColor="#fff" />
          <Text style={styles.rankName} numberOfLines={1}>
            {project.projectName}
          </Text>
          <Text style={styles.rankCount}>{project.count}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The union of what the three cards need, kept flat. A new card prop has to be added here and also
 * passed on below, since the cards are given their props by name and not by spreading.
 */
export interface DashboardHeaderProps {
  projectStatusObj: readonly ProjectStatusCount[];
  optionData: readonly ProblemReasonSlice[];
  visaCount: number;
  alterCount: number;
  pkOrg: string;
  startDate: string;
  endDate: string;
  projectActivityData: ActivitySummary;
  rangeText: string;
  navigation: ScreenNavigation;
  clearActDetlSearchData: () => void;
}

/** The dashboard's cards: project states, the problem analysis and the activity. */
export function DashboardHeader(props: DashboardHeaderProps) {
  // `pkOrg` and the dates go to the problem card only; the activity card gets the period as the
  // ready text `rangeText`.
  return (
    <View>
      <ProjectStatusCard projectStatusObj={props.projectStatusObj} />
      <ProblemAnalysisCard
        optionData={props.optionData}
        visaCount={props.visaCount}
        alterCount={props.alterCount}
        pkOrg={props.pkOrg}
        startDate={props.startDate}
        endDate={props.endDate}
        navigation={props.navigation}
      />
      <ActivityCard
        projectActivityData={props.projectActivityData}
        rangeText={props.rangeText}
        navigation={props.navigation}
        clearActDetlSearchData={props.clearActDetlSearchData}
      />
    </View>
  );
}

/**
 * The `marginHorizontal` of `card` is the source of the 20 subtracted from the window width in the
 * problem card, so the two have to change together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#0B1E34', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  statusTile: { flex: 1, marginHorizontal: 3, borderRadius: 4 },
  applyCell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  applyMark: { width: 30, height: 30, borderRadius: 15, marginRight: 10, opacity: 0.8 },
  applyLabel: { fontSize: 13, color: '#666' },
  applyCount: { fontSize: 22, color: '#0B1E34' },
  unit: { fontSize: 12, color: '#999' },
  legend: { justifyContent: 'center' },
  legendLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  legendText: { flex: 1, fontSize: 12, color: '#333' },
  total: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  totalNumber: { fontSize: 24, color: '#0B1E34', minHeight: 30 },
  blue: { color: '#338CF7' },
  totalLabel: { fontSize: 13, color: '#666' },
  rankHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { paddingVertical: 6, paddingLeft: 12 },
  moreText: { fontSize: 13, color: '#999' },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rankName: { flex: 1, marginHorizontal: 10, fontSize: 14, color: '#333' },
  rankCount: { fontSize: 14, color: '#0B1E34' },
});
