/*
 * Draws one project as a touchable card and turns a touch into a screen name with parameters,
 * which it hands to handleItemClick; it keeps no state and does not navigate itself. The record's
 * fields go through count and shownText before they are drawn, so a missing number shows as 0 and
 * a missing text as nothing. The badge's text and colours come from stateBadge, and
 * problemListParams prepares what a counter opens. The progress line and the counters are touch
 * targets inside the card's own one, each with its own destination.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { OrganizationNode, ProjectVO } from '../projectRecords';
import { PersonGlyph } from './Glyphs';
import { stateBadge } from './projectStates';

/** Opens a screen by its registered name with its parameters. */
export type ProjectCardNavigate = (name: string, params: object) => void;

export interface ProjectCardProps {
  /**
   * The record is spread into new objects before it goes into navigation parameters, so the opened
   * screen gets a shallow copy while nested values stay shared.
   */
  item: ProjectVO;
  /** The organisations chosen on the tab; while any is, the card leaves out the organisation line. */
  selectedOrganizationArr: readonly OrganizationNode[];
  /**
   * The parameter shape depends on the screen: ProjectDetail gets the record under item, while
   * PlanListPageBrowse gets its fields at the top level, with whereFrom written last so that it
   * wins over a field of the same name.
   */
  handleItemClick: ProjectCardNavigate;
}

/**
 * The field name is the record property to read, the React key and the end of the test id, so it
 * must stay unique. It also has to match billstatus: the 待验收 box shows acceptingNum and opens the
 * list with billstatus 1.
 */
const PROBLEM_COUNTERS = [
  { label: '待整改', field: 'repairingNum', billstatus: 0, color: '#EAB661', backgroundColor: '#FDFCF7' },
  { label: '待验收', field: 'acceptingNum', billstatus: 1, color: '#05D2A9', backgroundColor: '#F3FEFF' },
  { label: '已完成', field: 'endNum', billstatus: 2, color: '#49A3FF', backgroundColor: '#EFF7FF' },
] as const;

/**
 * Lets only finite numbers through: null, NaN, Infinity and even the text "5" give 0.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * A number 0 becomes "0", which counts as present, while null, undefined and objects become the
 * empty string. Callers use that emptiness as a test, for instance to replace an absent name with
 * a space.
 */
const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The quality problems of the project in one status, as the generic bill list shows them. */
function problemListParams(item: ProjectVO, billstatus: number): object {
  // The three counters differ only in the status nested at the end: 已完成 sends extraMap with
  // billstatus 2.
  return {
    projectInfo: { ...item },
    primaryKey: 'pk_problem',
    billType: 'WTJL',
    title: '质量问题',
    noProjectName: true,
    detailRouter: 'ProblemRecordDetailComment',
    addReqParams: { extraMap: { billstatus } },
  };
}

/** One project of the tab and the search: state, name, code, manager, progress and problem counters. */
export function ProjectCard({ item, selectedOrganizationArr, handleItemClick }: ProjectCardProps): React.JSX.Element {
  const id = `projectCard.${item.pkProject}`;
  // Null when there is neither a server name nor a word for the code. State 5 without a name draws
  // no badge; state 5 with a name draws that name in grey.
  const badge = stateBadge(item.state, item.projectStatusName);
  const orgName = shownText(item.orgName);
  // Zero leaves out the whole progress line. The text prints the value as it is, but the bar is
  // held between 0 and 100: 120 reads "120%" beside a full bar, and -5 reads "-5%" beside an empty
  // one.
  const progress = count(item.totalProgress);
  return (
    <TouchableOpacity
      testID={id}
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => handleItemClick('ProjectDetail', { item: { ...item } })}
    >
      <View style={styles.topLine}>
        {selectedOrganizationArr.length === 0 && orgName ? (
          <Text testID={`${id}.org`} style={styles.org} numberOfLines={1}>
            {orgName}
          </Text>
        ) : (
          <View style={styles.org} />
        )}
        {badge ? (
          <View testID={`${id}.state`} style={[styles.badge, { backgroundColor: badge.style.backgroundColor }]}>
            <Text style={[styles.badgeText, { color: badge.style.color }]}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.nameLine}>
        {item.iskey ? (
          <View testID={`${id}.key`} style={styles.keyMark}>
            <Text style={styles.keyText}>重</Text>
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={3}>
          {shownText(item.sname) || ' '}
        </Text>
      </View>
      <View style={styles.codeLine}>
        <Text style={styles.code}>{shownText(item.scode)}</Text>
        <View style={styles.managerBox}>
          <PersonGlyph />
          <Text testID={`${id}.manager`} style={styles.manager}>
            {shownText(item.managerName)}
          </Text>
        </View>
      </View>
      {progress !== 0 ? (
        <TouchableOpacity
          testID={`${id}.progress`}
          style={styles.progressLine}
          onPress={() => handleItemClick('PlanListPageBrowse', { ...item, whereFrom: 'ProjectDetails' })}
        >
          <Text style={styles.progressLabel}>
            总进度 <Text style={styles.progressValue}>{`${progress}%`}</Text>
          </Text>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${Math.max(0, Math.min(100, progress))}%` }]} />
          </View>
        </TouchableOpacity>
      ) : null}
      <View style={styles.counters}>
        {PROBLEM_COUNTERS.map((counter) => (
          <TouchableOpacity
            key={counter.field}
            testID={`${id}.${counter.field}`}
            style={[styles.counter, { backgroundColor: counter.backgroundColor }]}
            onPress={() => handleItemClick('BillList', problemListParams(item, counter.billstatus))}
          >
            <Text style={[styles.counterText, { color: counter.color }]}>
              {`${counter.label} ${count(item[counter.field])}`}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The org style also serves the empty View drawn when the organisation line is left out: its flex
 * keeps the badge at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 18 },
  org: { flex: 1, fontSize: 11, color: '#999' },
  badge: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 8 },
  badgeText: { fontSize: 11 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  keyMark: {
    backgroundColor: '#FF6D3A',
    borderRadius: 3,
    paddingHorizontal: 3,
    marginRight: 6,
    marginTop: 2,
  },
  keyText: { color: '#fff', fontSize: 11 },
  name: { flex: 1, fontSize: 16, color: '#222', fontWeight: 'bold' },
  codeLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  code: { fontSize: 12, color: '#666' },
  managerBox: { flexDirection: 'row', alignItems: 'center' },
  manager: { fontSize: 12, color: '#666' },
  progressLine: { marginTop: 8 },
  progressLabel: { fontSize: 12, color: '#666' },
  progressValue: { color: '#338CF7' },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#EEF3F7', marginTop: 4, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: '#338CF7' },
  counters: { flexDirection: 'row', marginTop: 10 },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 6, marginHorizontal: 3, borderRadius: 3 },
  counterText: { fontSize: 12 },
});
