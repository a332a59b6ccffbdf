/*
 * Draws the rows of a daily log: a bar with a mark, and one form each for inspections, problems,
 * safety entries, visa cards and other records. The rows keep no state; the caller supplies the
 * entry, the test id and the tap handler. Where a field read here is missing, an empty string
 * stands in, since a template string would otherwise print 'undefined'. Position matters to all
 * entry rows but the inspection row, which ignores it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { INSPECTION_NAMES, safetyLine, shownRate, type DailyEntry } from './dailyRecords';

/** What every row of a section receives: the entry, its position, and what a tap does (nothing without one). */
export interface DailyRowProps {
  entry: DailyEntry;
  /**
   * Counts from 0. It decides the line above a row, the colour of a visa card and the printed
   * number of an other row.
   */
  index: number;
  testID: string;
  onPress?: () => void;
}

const BLUE = '#417FE9';
/**
 * Also colours the amount on a visa card, so a change here reaches beyond the rates.
 */
const ORANGE = '#FF8400';

/** A drawn mark at the left of a bar row, tinted. */
function Mark({ glyph, tint }: { glyph: string; tint: string }): React.JSX.Element {
  return (
    <View style={[styles.mark, { backgroundColor: tint }]}>
      <Text style={styles.markText}>{glyph}</Text>
    </View>
  );
}

/** The sign-in bar and the construction rows: an icon and a text at the left, a text at the right. */
export function DailyBarRow(props: {
  left: string;
  /**
   * Undefined leaves the right-hand text out; an empty string still draws it, with its test id.
   */
  right?: string;
  glyph: string;
  tint: string;
  testID: string;
  onPress?: () => void;
}): React.JSX.Element {
  // Without a handler the bar is disabled and does not fade when touched. The entry rows below are
  // not disabled in that case.
  return (
    <TouchableOpacity testID={props.testID} style={styles.bar} disabled={!props.onPress} onPress={props.onPress}>
      <Mark glyph={props.glyph} tint={props.tint} />
      <Text style={styles.barLeft}>{props.left}</Text>
      {props.right !== undefined ? (
        <Text testID={`${props.testID}.right`} style={styles.barRight}>
          {props.right}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** The rate's colour: blue for a full pass, orange otherwise. */
const rateColor = (rate: number) => (rate === 100 ? BLUE : ORANGE);

/**
 * An inspection with its pass rate, type name and summary. A bill type that INSPECTION_NAMES does
 * not hold leaves just the colon in the name line.
 */
export function DailyInspectionRow({ entry, testID, onPress }: DailyRowProps): React.JSX.Element {
  // Undefined drops the whole rate block, though the separator stays. The test below is for
  // undefined, not for a falsy value, so a 0 returned here would be drawn as 0%. A rate of 87.5
  // shows as 87.5% in orange, as only exactly 100 is blue.
  const rate = shownRate(entry);
  return (
    <TouchableOpacity testID={testID} style={styles.inspection} onPress={onPress}>
      {rate !== undefined ? (
        <View testID={`${testID}.rate`} style={styles.rateBlock}>
          <Text style={[styles.rate, { color: rateColor(rate) }]}>{`${rate}%`}</Text>
          <Text style={[styles.rateWord, { color: rateColor(rate) }]}>合格率</Text>
        </View>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.inspectionText}>
        <Text style={styles.typeName}>{`${INSPECTION_NAMES[entry.billType] ?? ''}:`}</Text>
        <Text style={styles.summary}>{entry.summary ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A thin line above every entry of a list but the first. */
const lineAbove = (index: number) => (index > 0 ? styles.lineAbove : null);

/**
 * The finder's name runs directly into the fixed words: without a name, the line simply starts at
 * 发现问题. The second line is drawn even when nobody is named.
 */
export function DailyProblemRow({ entry, index, testID, onPress }: DailyRowProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} style={[styles.lines, lineAbove(index)]} onPress={onPress}>
      <Text style={styles.line}>{`${entry.creatorName ?? ''}发现问题: ${entry.problem ?? ''}`}</Text>
      <Text style={styles.subLine}>{`整改人：${entry.resolverName ?? ''}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Laid out like a problem row, but the person comes from rectificationerName instead of
 * resolverName, and safetyLine composes the first line.
 */
export function DailySafetyRow({ entry, index, testID, onPress }: DailyRowProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} style={[styles.lines, lineAbove(index)]} onPress={onPress}>
      <Text style={styles.line}>{safetyLine(entry)}</Text>
      <Text style={styles.subLine}>{`整改人：${entry.rectificationerName ?? ''}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * A card takes 48% of the width, so two fit side by side if the parent wraps its children in a
 * row. Colours alternate by index: cards 0 and 2 get cardEven, 1 and 3 get cardOdd, which gives
 * each column of such a pair its own colour. Without an amount only 元 is shown.
 */
export function DailyVisaCard({ entry, index, testID, onPress }: DailyRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.card, index % 2 === 0 ? styles.cardEven : styles.cardOdd]}
      onPress={onPress}
    >
      <Text style={styles.cardTitle} numberOfLines={1}>
        {entry.alterationName ?? ''}
      </Text>
      <Text style={styles.cardAmount}>{`${entry.amount ?? ''}元`}</Text>
      <Text style={styles.cardSummary} numberOfLines={2}>
        {entry.summary ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The printed number is the position plus one, not part of the entry: index 0 gives '1、 ' before
 * the summary. Reordering the list renumbers it.
 */
export function DailyOtherRow({ entry, index, testID, onPress }: DailyRowProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} style={[styles.lines, lineAbove(index)]} onPress={onPress}>
      <Text style={styles.line}>{`${index + 1}、 ${entry.summary ?? ''}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * The problem, safety and other rows share lines and line, so a change to either shows in all
 * three.
 */
const styles = StyleSheet.create({
  mark: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  markText: { color: '#fff', fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  barLeft: { flex: 1, color: '#333', fontSize: 14 },
  barRight: { color: '#333', fontSize: 14 },
  inspection: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rateBlock: { width: 70, alignItems: 'center' },
  rate: { fontSize: 16, fontWeight: 'bold' },
  rateWord: { fontSize: 12 },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#ddd', marginRight: 10 },
  inspectionText: { flex: 1 },
  typeName: { color: '#333', fontSize: 14 },
  summary: { color: '#666', fontSize: 13, marginTop: 4 },
  lines: { paddingVertical: 10 },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  line: { color: '#333', fontSize: 14 },
  subLine: { color: '#666', fontSize: 13, marginTop: 4 },
  card: { width: '48%', borderRadius: 6, padding: 10, marginBottom: 8 },
  cardEven: { backgroundColor: '#EAF2FF' },
  cardOdd: { backgroundColor: '#FFF3E6' },
  cardTitle: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  cardAmount: { color: ORANGE, fontSize: 14, marginTop: 4 },
  cardSummary: { color: '#666', fontSize: 12, marginTop: 4 },
});
