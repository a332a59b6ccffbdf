/*
 * Draws the rows of a comment thread: a comment, an indented reply and the line with the count.
 * The rows hold no state and show what the entry gives them. Comment and reply text both pass
 * through stringToContentArray, so a stored mention appears as a coloured name instead of its raw
 * token. A row without `onPress` is disabled and does not dim when touched.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { DateUtil } from '../../core/util/DateUtil';
import type { CommentEntry } from './commentSection';
import { stringToContentArray } from './stringToContentArray';

/**
 * The comparison is with undefined, not a truth test, so a time of 0 milliseconds is still
 * formatted; a missing time gives an empty text.
 */
function timeOf(entry: CommentEntry): string {
  return entry.creatorTime === undefined ? '' : DateUtil.formatDate(entry.creatorTime, 'yyyy-MM-dd hh:mm');
}

/**
 * A run with a `User` member is a mention and is coloured; the others are plain text. The index is
 * enough as key because the runs hold no state and are derived again from `content` on each
 * render.
 */
function ContentRuns({ content, testID }: { content: string; testID: string }): React.JSX.Element {
  return (
    <Text style={styles.content} testID={testID}>
      {stringToContentArray(content).map((run, index) =>
        'User' in run ? (
          <Text key={index} style={styles.mention}>
            {run.User}
          </Text>
        ) : (
          <Text key={index}>{run.Content}</Text>
        ),
      )}
    </Text>
  );
}

export interface RowProps {
  entry: CommentEntry;
  onPress?: () => void;
}

/**
 * The test ids are built on the entry's key, so comment "d1" gives "comment.item.d1" and
 * "comment.item.d1.content".
 */
export function CommentItem({ entry, onPress }: RowProps): React.JSX.Element {
  const testID = `comment.item.${entry.key}`;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={onPress ? 0.6 : 1}
      disabled={!onPress}
      onPress={onPress}
      style={styles.comment}
    >
      <View style={styles.head}>
        <Text style={styles.author}>{entry.creatorName}</Text>
        <Text style={styles.time}>{timeOf(entry)}</Text>
      </View>
      <ContentRuns content={entry.content} testID={`${testID}.content`} />
    </TouchableOpacity>
  );
}

/**
 * The runs are nested inside the outer Text so that they continue on the same line as "回复 李施工：";
 * in a View they would form a block of their own. A reply that came without a key has one made
 * from its comment and position, such as "d1#1", which keeps these ids apart.
 */
export function ReplyItem({ entry, onPress }: RowProps): React.JSX.Element {
  const testID = `comment.reply.${entry.key}`;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={onPress ? 0.6 : 1}
      disabled={!onPress}
      onPress={onPress}
      style={styles.replyOuter}
    >
      <View style={styles.reply}>
        <View style={styles.head}>
          <Text style={styles.author}>{entry.creatorName}</Text>
          <Text style={styles.time}>{timeOf(entry)}</Text>
        </View>
        <Text style={styles.content} testID={`${testID}.content`}>
          {'回复 '}
          {entry.repliedUserName ?? ''}
          {'：'}
          <ContentRuns content={entry.content} testID={`${testID}.runs`} />
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The number is whatever total the caller holds and need not equal the number of rows drawn below
 * it.
 */
export function CountHeader({ count }: { count: number }): React.JSX.Element {
  return (
    <Text style={styles.count} testID="comment.count">
      {`评论（${count}）`}
    </Text>
  );
}

const styles = StyleSheet.create({
  comment: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  author: { fontSize: 13, color: '#999999' },
  time: { fontSize: 12, color: '#999999' },
  content: { fontSize: 14, color: '#333333', marginTop: 6 },
  mention: { color: '#147DFF' },
  replyOuter: { backgroundColor: '#fff', paddingLeft: 30, paddingRight: 15, paddingBottom: 8 },
  reply: { backgroundColor: ConfigStyle.KEL_BACK_COLOR, padding: 8, borderRadius: 4 },
  count: { fontSize: 12, color: '#999999', paddingHorizontal: 15, paddingVertical: 8 },
});
