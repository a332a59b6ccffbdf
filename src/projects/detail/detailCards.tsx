/*
 * Draws the cards of the project dashboard: header facts, progress, problem counts, stage and
 * daily counters, and the grid of other bills. The components keep no state; values and callbacks
 * come in as props, and a press just calls back to the owner, which also holds the header's
 * expanded flag. The header builds its rows as data and draws them through ProjectInfoRow, while
 * the problem and counter cards share CountTile. Sizes at the top of a card and in the style sheet
 * depend on each other, notably the progress bar's width and the tile height.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { formatEstimateMny, type ProjectDetailInfo } from '../projectDetailRecords';
import type { ProjectVO } from '../projectRecords';
import { stateStyle } from '../tab/projectStates';
import type { GridTile } from './projectDetailNavigation';

/**
 * Turns a loosely typed value into display text. The number 0 becomes '0', which is truthy and so
 * still shown, while null, undefined and objects become '' and hide whatever is drawn
 * conditionally on them.
 */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One fact of the header card: icon, label, the value on the right, and a chevron when it leads on. */
export function ProjectInfoRow(props: {
  id: string;
  icon: string;
  label: string;
  value: string;
  /**
   * Absent means a plain fact: the row is disabled and shows a blank in place of the chevron. The
   * chevron's fixed width keeps the values aligned either way.
   */
  onPress?: () => void;
  /**
   * Set on the final row to leave out its divider.
   */
  last?: boolean;
}): React.JSX.Element {
  const { id, icon, label, value, onPress, last } = props;
  return (
    <TouchableOpacity
      testID={`projectDetail.row.${id}`}
      style={[styles.infoRow, last ? null : styles.divider]}
      disabled={!onPress}
      onPress={onPress}
    >
      <Text style={styles.rowIcon}>{icon}</Text>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text testID={`projectDetail.row.${id}.value`} style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.chevron}>{onPress ? '›' : ' '}</Text>
    </TouchableOpacity>
  );
}

export interface HeaderActions {
  startDate(): void;
  endDate(): void;
  team(): void;
  visa(): void;
}

/** The project's facts: name, code, state and, expanded, organisation, category, manager and the info rows. */
export function ProjectDetailHeader(props: {
  item: ProjectVO;
  info: ProjectDetailInfo;
  expanded: boolean;
  toggle(): void;
  open: HeaderActions;
}): React.JSX.Element {
  const { item, info, expanded, toggle, open } = props;
  // The route item's name wins and the loaded detail's is the substitute, so a tag can appear
  // before the detail arrives. With neither, the whole tag is left out.
  const tag = shown(item.projectStatusName) || shown(info.statusName);
  // Colours follow the item's state code, even when the text of the tag comes from info.
  const colours = stateStyle(item.state);
  const endDate = shown(info.endDate);
  // The order here is the order on screen. The acceptance row exists only when there is an end
  // date, so the list has four or five rows; the last one is therefore found from rows.length, not
  // a fixed index. planDate has no onPress and leads nowhere.
  const rows = [
    { id: 'startDate', icon: '开', label: '开工日期', value: shown(info.startDate), onPress: open.startDate },
    { id: 'planDate', icon: '计', label: '计划完成日期', value: shown(info.planFisishDate) },
    ...(endDate ? [{ id: 'endDate', icon: '验', label: '验收日期', value: endDate, onPress: open.endDate }] : []),
    { id: 'team', icon: '团', label: '项目团队', value: shown(info.teamMembers), onPress: open.team },
    { id: 'visa', icon: '签', label: '签证金额(元)', value: formatEstimateMny(info.estimateMny), onPress: open.visa },
  ];
  return (
    <View style={styles.card}>
      <Text testID="projectDetail.name" style={styles.name}>
        {shown(info.name)}
      </Text>
      <View style={styles.codeLine}>
        <Text testID="projectDetail.code" style={styles.code}>
          {shown(info.code)}
        </Text>
        {tag ? (
          <View testID="projectDetail.status" style={[styles.tag, { backgroundColor: colours.backgroundColor }]}>
            <Text style={[styles.tagText, { color: colours.color }]}>{tag}</Text>
          </View>
        ) : null}
        <TouchableOpacity testID="projectDetail.toggle" style={styles.toggle} onPress={toggle}>
          <Text style={styles.toggleText}>{expanded ? '收起 ▲' : '详情 ▼'}</Text>
        </TouchableOpacity>
      </View>
      {expanded ? (
        <View testID="projectDetail.facts">
          {shown(info.orgName) ? <Text style={styles.fact}>{`项目组织：${shown(info.orgName)}`}</Text> : null}
          {shown(info.projectTypeName) ? (
            <Text style={styles.fact}>{`项目分类：${shown(info.projectTypeName)}`}</Text>
          ) : null}
          <Text style={styles.fact}>{`项目经理：${shown(info.managerName)}`}</Text>
          {rows.map((row, index) => (
            <ProjectInfoRow key={row.id} {...row} last={index === rows.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The screen width less what the card takes: margins of 10 and padding of 10 on both sides, 40 in
 * all. Changing either in styles.card means changing this number.
 */
const BAR_WIDTH = ConfigStyle.width - 40;

/** The total progress with its bar; the whole card opens the project's plans. */
export function ProgressCard({ progress, onPress }: { progress: number; onPress(): void }): React.JSX.Element {
  // Limits the bar to its track while the text keeps the raw figure: 45 fills 0.45 of the width,
  // 130 reads "130%" with a full bar, and -5 reads "-5%" with an empty one.
  const share = Math.max(0, Math.min(1, progress / 100));
  return (
    <TouchableOpacity testID="projectDetail.progress" style={styles.card} onPress={onPress}>
      <View style={styles.spread}>
        <Text style={styles.cardTitle}>当前进度</Text>
        <Text testID="projectDetail.progress.value" style={styles.progressValue}>{`${progress}%`}</Text>
      </View>
      <View style={[styles.bar, { width: BAR_WIDTH }]}>
        <View style={[styles.barFill, { width: BAR_WIDTH * share }]} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Takes finished text, so each caller decides on the unit or a pair of numbers. id is the testID
 * of the tile and, with ".value" added, of its number.
 */
function CountTile(props: { id: string; value: string; caption: string; onPress(): void }): React.JSX.Element {
  return (
    <TouchableOpacity testID={props.id} style={styles.countTile} onPress={props.onPress}>
      <Text testID={`${props.id}.value`} style={styles.countValue}>
        {props.value}
      </Text>
      <Text style={styles.countCaption}>{props.caption}</Text>
    </TouchableOpacity>
  );
}

/** The open quality problems: overdue of waiting for rectification, and waiting for acceptance. */
export function ProblemSummaryCard(props: {
  remedProblem: number;
  /**
   * Printed before the slash, with remedProblem after it: 2 here and 5 there read "2/5".
   */
  exceedRemedProblem: number;
  acceptProblem: number;
  openRectification(): void;
  openAcceptance(): void;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>问题情况</Text>
      <View style={styles.pair}>
        <CountTile
          id="projectDetail.problem.rectify"
          value={`${props.exceedRemedProblem}/${props.remedProblem}`}
          caption="超期待整改/待整改"
          onPress={props.openRectification}
        />
        <CountTile
          id="projectDetail.problem.accept"
          value={`${props.acceptProblem}个`}
          caption="待验收"
          onPress={props.openAcceptance}
        />
      </View>
    </View>
  );
}

/** The stage acceptances and the daily-log entries of the project. */
export function StageDailyCounters(props: {
  stage: number;
  daily: number;
  openStage(): void;
  openDaily(): void;
}): React.JSX.Element {
  return (
    <View style={[styles.card, styles.pair]}>
      <CountTile id="projectDetail.stage" value={`${props.stage}个`} caption="阶段验收" onPress={props.openStage} />
      <CountTile id="projectDetail.daily" value={`${props.daily}个`} caption="项目日志" onPress={props.openDaily} />
    </View>
  );
}

/**
 * Used by both the tile style and the list's layout calculation, so the drawn height and the
 * height the list assumes stay equal.
 */
const TILE_HEIGHT = 54;
const TILE_STEP = 55;

/** The grid "其他情况": two tiles a row, each with its server caption and count. */
export function OtherBillGrid({ tiles, open }: { tiles: GridTile[]; open(tile: GridTile): void }): React.JSX.Element {
  // Scrolling is off because the screen puts this list inside its own vertical ScrollView, which
  // does the moving. Tiles share a row by flex, so with an odd number the last one takes the full
  // width. tile.key serves as list key and testID and must be unique. A count of 0 is still drawn,
  // in a paler colour.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>其他情况</Text>
      <FlatList
        testID="projectDetail.grid"
        data={tiles}
        numColumns={2}
        scrollEnabled={false}
        keyExtractor={(tile) => tile.key}
        getItemLayout={(_data, index) => ({ length: TILE_HEIGHT, offset: TILE_STEP * index, index })}
        renderItem={({ item: tile }) => (
          <TouchableOpacity testID={`projectDetail.tile.${tile.key}`} style={styles.tile} onPress={() => open(tile)}>
            <Text style={styles.tileIcon}>{tile.icon}</Text>
            <Text style={styles.tileCaption} numberOfLines={1}>
              {tile.caption}
            </Text>
            <Text
              testID={`projectDetail.tile.${tile.key}.count`}
              style={[styles.tileCount, tile.count === 0 ? styles.tileCountZero : null]}
            >
              {tile.count}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * bar hides its overflow so that the square-cornered barFill is clipped to the rounded track.
 * countTile and tile use flex: 1 to divide their row evenly, and rowValue takes the space left
 * between label and chevron, cutting long text to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 10 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  code: { fontSize: 13, color: '#666', marginRight: 8 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  tagText: { fontSize: 11 },
  toggle: { marginLeft: 'auto', paddingHorizontal: 4 },
  toggleText: { fontSize: 12, color: '#49A3FF' },
  fact: { fontSize: 13, color: '#555', marginTop: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowIcon: { width: 22, fontSize: 12, color: '#49A3FF' },
  rowLabel: { fontSize: 14, color: '#333' },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666' },
  chevron: { width: 16, textAlign: 'right', fontSize: 16, color: '#BBB' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 15, color: '#222', fontWeight: 'bold' },
  progressValue: { fontSize: 15, color: '#5EADFE' },
  bar: { height: 6, backgroundColor: '#F3F3F3', borderRadius: 3, marginTop: 10, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: '#5EADFE' },
  pair: { flexDirection: 'row' },
  countTile: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  countValue: { fontSize: 18, color: '#222' },
  countCaption: { fontSize: 12, color: '#999', marginTop: 4 },
  tile: { flex: 1, height: TILE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tileIcon: { width: 22, fontSize: 12, color: '#49A3FF' },
  tileCaption: { flex: 1, fontSize: 14, color: '#333' },
  tileCount: { fontSize: 14, color: '#333' },
  tileCountZero: { color: '#A6ADB5' },
});
