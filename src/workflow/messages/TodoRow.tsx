import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _setImageBg, _transformationTime } from '../../core/billTypes';
import { PictureStrip, type PictureNavigator, type StripPath } from '../../kit/pictures';
import { MessageIcon } from './MessageIcon';
import type { TodoTask } from './messageRecords';

/**
 * The right text is left out only when it is undefined. An empty string still renders its element.
 */
function Line({ testID, left, right }: { testID: string; left: string; right?: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.line}>
      <Text style={styles.fact} numberOfLines={1}>
        {left}
      </Text>
      {right === undefined ? null : <Text style={styles.fact}>{right}</Text>}
    </View>
  );
}

/** The facts a row shows for its bill type, below the project. */
function typeLines(task: TodoTask): React.JSX.Element[] {
  const id = `mine.todo.${task.pk_task}`;
  const map = task.propMap;
  const lines: React.JSX.Element[] = [];
  // The enterprise name is not tied to a bill type: it shows first for any task that has one, and
  // can stand above a type's own line.
  if (map?.enterpriseName) lines.push(<Line key="enterprise" testID={`${id}.enterprise`} left={map.enterpriseName} />);
  // With a `propMap` present the line is shown even if its values are missing: without name and
  // rate it reads an empty text and "合格率：0%".
  if (task.src_bill_type === 'JDYS' && map) {
    lines.push(
      <Line key="check" testID={`${id}.check`} left={map.checkName ?? ''} right={`合格率：${map.rate ?? 0}%`} />,
    );
  }
  if (task.src_bill_type === 'AQXC' && map) {
    lines.push(
      <Line
        key="patrol"
        testID={`${id}.patrol`}
        left={map.standName ?? ''}
        right={`安全整改数：${map.modifycount ?? 0}`}
      />,
    );
  }
  // Here the lines depend on the values instead: a missing name or a drawing count of 0 gives no
  // line at all, not a line with a zero.
  if (task.src_bill_type === 'TZBG' || task.src_bill_type === 'TZSC') {
    if (map?.designUnitName)
      lines.push(<Line key="design" testID={`${id}.design`} left={`设计单位：${map.designUnitName}`} />);
    if (map?.drawingItemCount)
      lines.push(<Line key="drawings" testID={`${id}.drawings`} left={`图纸数量：${map.drawingItemCount}`} />);
  }
  return lines;
}

export interface TodoRowProps {
  task: TodoTask;
  navigation: PictureNavigator;
  onPress: (task: TodoTask) => void;
}

/** One to-do: the facts open the bill; the picture strip below lies outside that touch area. */
export function TodoRow({ task, navigation, onPress }: TodoRowProps): React.JSX.Element {
  const id = `mine.todo.${task.pk_task}`;
  // Without an icon for the type, an empty box of 25 by 25 takes its place, so the title does not
  // move to the left.
  const icon = _setImageBg(task.src_bill_type);
  return (
    <View style={styles.row}>
      <TouchableOpacity testID={id} activeOpacity={0.7} onPress={() => onPress(task)}>
        <View style={styles.head}>
          {icon ? <Image testID={`${id}.icon`} source={icon} style={styles.icon} /> : <View style={styles.icon} />}
          <Text style={styles.title} numberOfLines={1}>
            {task.billTypeName}
          </Text>
          <MessageIcon glyph="人" color="#A5A5A5" size={14} />
          <Text style={styles.meta}>{task.taskcreator_name}</Text>
          <MessageIcon glyph="日" color="#A5A5A5" size={14} />
          <Text testID={`${id}.date`} style={styles.meta}>
            {task.creationtime === undefined ? '' : _transformationTime(task.creationtime)}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.project} numberOfLines={3}>
            {task.project_name}
          </Text>
          {typeLines(task)}
        </View>
      </TouchableOpacity>
      {task.picInfos.length > 0 ? (
        <View testID={`${id}.pictures`} style={styles.strip}>
          <PictureStrip paths={task.picInfos as StripPath[]} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body and the picture strip are indented by 33, the icon width of 25 plus the title margin of
 * 8, so they line up under the title. Change these numbers together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 10, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  title: { flex: 1, fontSize: 15, color: '#222', marginLeft: 8 },
  meta: { fontSize: 11, color: '#A5A5A5', marginLeft: 3, marginRight: 6 },
  body: { marginLeft: 33, marginTop: 6 },
  project: { fontSize: 13, color: '#404040' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  fact: { fontSize: 12, color: '#666' },
  strip: { marginLeft: 33, marginTop: 8 },
});
