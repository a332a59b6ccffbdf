import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateUtil } from '../../../core/util/DateUtil';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { PictureStrip, type PictureNavigator } from '../../../kit/pictures/PictureStrip';
import type { RemediationEntry } from './rectification';

export interface RemediationLogCardProps {
  entry: RemediationEntry;
  navigation: PictureNavigator;
  testID?: string;
}

const VERDICT = {
  pass: { text: '通过', color: '#147DFF' },
  fail: { text: '不通过', color: '#FF4D4F' },
} as const;

/** One rectification report: its text, its day and the acceptance's verdict, its pictures and the opinion. */
export function RemediationLogCard({ entry, navigation, testID = 'remediationLog' }: RemediationLogCardProps) {
  const verdict = entry.verdict ? VERDICT[entry.verdict] : undefined;
  return (
    <View testID={testID} style={styles.card}>
      <TextAreaRow testID={`${testID}.content`} title="整改内容" value={entry.content} editable={false} />
      <View style={styles.line}>
        <Text style={styles.time} testID={`${testID}.time`}>
          {`整改时间：${entry.time === undefined ? '' : DateUtil.formatDate(entry.time, 'yyyy-MM-dd')}`}
        </Text>
        {verdict ? (
          <Text style={styles.time} testID={`${testID}.verdict`}>
            验收：<Text style={{ color: verdict.color }}>{verdict.text}</Text>
          </Text>
        ) : null}
      </View>
      {entry.pictures.length > 0 ? (
        <View testID={`${testID}.pictures`} style={styles.pictures}>
          <PictureStrip paths={entry.pictures} isWrap navigation={navigation} />
        </View>
      ) : null}
      {entry.opinion ? (
        <View testID={`${testID}.opinion`}>
          <TextAreaRow testID={`${testID}.audit`} title="验收意见" value={entry.opinion.content} editable={false} />
          {entry.opinion.pictures.length > 0 ? (
            <View testID={`${testID}.auditPictures`} style={styles.pictures}>
              <PictureStrip paths={entry.opinion.pictures} isWrap navigation={navigation} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: '#fff' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  time: { color: '#666', fontSize: 14 },
  pictures: { backgroundColor: '#fff', paddingVertical: 10 },
});
