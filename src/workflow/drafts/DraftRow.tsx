/*
 * Draws one saved draft as a tappable row. The bill type selects the picture and the list of extra
 * facts, while the title and the values of those facts come from the draft's parsed content.
 * Content that is not a plain record leaves the title empty and the facts out, so the row still
 * shows its project and save day.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _setImage, getExtraList, getValueByType } from '../../core/billTypes';
import { DateUtil } from '../../core/util/DateUtil';
import type { ListedDraft } from '../../kit/drafts';
import { useSwipeTap } from '../failed/useSwipeTap';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Zero becomes "0" rather than an empty text; arrays, objects, booleans and missing values become
 * "".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The facts a drafts-box row shows under its title, as "name：value" lines; none without parsed content. */
export function draftFacts(draft: ListedDraft): { name: string; value: string }[] {
  const content = draft.parseContent;
  if (!isRecord(content)) return [];
  // An entry with a type is formatted from the whole content, since a value such as ['2024', '03',
  // '10'] would come out of textOf as "". An entry without a value still gives a line, and the
  // names must differ within one bill type because the row uses them as React keys.
  return getExtraList(draft.billtype).map((item) => ({
    name: item.name,
    value: item.type ? getValueByType(content, item) : textOf(content[item.value]),
  }));
}

export function draftTitle(draft: ListedDraft): string {
  return isRecord(draft.parseContent) ? textOf(draft.parseContent.billTypeName) : '';
}

/**
 * The dial is 12 wide with a border of 1, which leaves 10 inside, so both hands are placed around
 * the centre at 5.
 */
function Clock(): React.JSX.Element {
  return (
    <View style={styles.clock}>
      <View style={styles.hourHand} />
      <View style={styles.minuteHand} />
    </View>
  );
}

/** One draft: picture, title and save day; the project; then the bill type's own facts, one line each. */
export function DraftRow({ draft, onPress }: { draft: ListedDraft; onPress: () => void }): React.JSX.Element {
  // These props are spread last on the touchable, so one with the same name as an earlier prop
  // would replace it.
  const tap = useSwipeTap(onPress);
  const icon = _setImage(draft.billtype);
  // A save time that is not a Date gives an empty day instead of a failing getTime call.
  const day = draft.lastTime instanceof Date ? DateUtil.formatDate(draft.lastTime.getTime(), 'yyyy-MM-dd') : '';
  return (
    <TouchableOpacity testID={`draftView.row.${draft.id}`} activeOpacity={1} style={styles.row} {...tap}>
      <View style={styles.firstLine}>
        {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
        <Text testID={`draftView.row.${draft.id}.title`} style={styles.title} numberOfLines={1}>
          {draftTitle(draft)}
        </Text>
        <Clock />
        <Text style={styles.time}>{day}</Text>
      </View>
      <Text style={styles.project} numberOfLines={1}>
        {draft.projectName}
      </Text>
      {draftFacts(draft).map((fact) => (
        <Text key={fact.name} style={styles.fact} numberOfLines={1}>
          {`${fact.name}：${fact.value}`}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes clock and day to the right edge; the
 * icon's fixed size also serves the empty View, so titles line up without a picture.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18 },
  title: { flex: 1, marginLeft: 8, fontSize: 15, color: '#222222' },
  clock: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#a5a5a5', marginRight: 4 },
  hourHand: { position: 'absolute', left: 4.5, top: 2, width: 1, height: 4, backgroundColor: '#a5a5a5' },
  minuteHand: { position: 'absolute', left: 5, top: 5, width: 3, height: 1, backgroundColor: '#a5a5a5' },
  time: { fontSize: 12, color: '#a5a5a5' },
  project: { marginTop: 6, fontSize: 13, color: '#666666' },
  fact: { marginTop: 4, fontSize: 13, color: '#666666' },
});
