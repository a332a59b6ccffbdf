import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The diary's description under its label, as the browse screen and the bill lists' diary view show it. */
export function DiaryDescription({ description }: { description: string }): React.JSX.Element {
  const empty = description === '';
  return (
    <View testID="diaryDescription" style={styles.block}>
      <Text style={styles.label}> 日志描述: </Text>
      {empty ? null : (
        <Text testID="diaryDescription.text" style={styles.text}>
          {` ${description} `}
        </Text>
      )}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  label: { color: '#333', fontSize: 15 },
  text: { color: '#333', fontSize: 15, lineHeight: 22, marginVertical: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 12 },
});
