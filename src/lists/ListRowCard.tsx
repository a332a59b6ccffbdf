import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RECORD_IMAGES } from '../bills/records';
import { RowPicturesAndComments, type BusiVO } from '../kit/billList';
import type { PictureNavigator } from '../kit/pictures';

export interface ListRowCardProps {
  /** The row's test id; its parts add ".status", ".creator", ".time", ".overTime", ".pictures", ".comments". */
  testID: string;
  status: string;
  creator: string;
  /** The creation date, already formatted. */
  time: string;
  overTime?: boolean;
  /** The text lines under the first line. */
  children?: ReactNode;
  /** The record whose `additional` holds the pictures and the comment count. */
  extras: BusiVO;
  showPictures: boolean;
  indentPictures?: boolean;
  onPress(): void;
  navigation: PictureNavigator;
}

/**
 * A project list's row: a white card with the status on the left and the creator, the creation date and
 * the overdue mark on the right, the row's own lines under it, then its pictures and comment count.
 */
export function ListRowCard(props: ListRowCardProps): React.JSX.Element {
  const { testID, status, creator, time, overTime, children, extras, showPictures, indentPictures } = props;
  return (
    <Pressable testID={testID} style={styles.card} onPress={props.onPress}>
      <View style={styles.line}>
        <Text testID={`${testID}.status`} style={styles.status} numberOfLines={1}>
          {status}
        </Text>
        <View style={styles.fact}>
          <Image source={RECORD_IMAGES.creator} style={styles.icon} />
          <Text testID={`${testID}.creator`} style={styles.factText}>
            {creator}
          </Text>
        </View>
        <View style={styles.fact}>
          <Image source={RECORD_IMAGES.clock} style={styles.icon} />
          <Text testID={`${testID}.time`} style={styles.factText}>
            {time}
          </Text>
        </View>
        {overTime === true ? (
          <Text testID={`${testID}.overTime`} style={styles.overTime}>
            超期
          </Text>
        ) : null}
      </View>
      {children}
      <RowPicturesAndComments
        row={showPictures ? extras : { additional: { commentCount: rowComments(extras) } }}
        testID={testID}
        navigation={props.navigation}
        picturesStyle={[styles.pictures, indentPictures ? styles.indent : null]}
        commentsStyle={styles.comments}
      />
    </Pressable>
  );
}

function rowComments(row: BusiVO): unknown {
  const additional = row.additional;
  return typeof additional === 'object' && additional !== null
    ? (additional as { commentCount?: unknown }).commentCount
    : undefined;
}

/** A text line of a row. */
export function RowText({ text, wrap, testID }: { text: string; wrap: boolean; testID?: string }): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.text} numberOfLines={wrap ? undefined : 1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginBottom: 6, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, color: '#338CF7', fontSize: 14 },
  fact: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  icon: { width: 14, height: 14, marginRight: 4 },
  factText: { color: '#666666', fontSize: 13 },
  overTime: { color: '#FF3B30', fontSize: 11, marginLeft: 6 },
  text: { color: '#333333', fontSize: 14, marginTop: 6 },
  pictures: { marginTop: 8 },
  indent: { marginLeft: 20 },
  comments: { color: '#666666', fontSize: 13, marginTop: 6 },
});
