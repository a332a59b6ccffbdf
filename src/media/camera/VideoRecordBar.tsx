import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { recordRing } from './recordRing';
import { RecordRing } from './RecordRing';

export interface VideoRecordBarProps {
  progress: number;
  isRecording: boolean;
  onCancel: () => void;
  onRecord: () => void;
  onPhoto: () => void;
}

/** The bar under the live view in video mode: "取消", the record button in its ring, and "拍照片". */
export function VideoRecordBar({
  progress,
  isRecording,
  onCancel,
  onRecord,
  onPhoto,
}: VideoRecordBarProps): React.JSX.Element {
  // The clock is the app's one clock: a bar that closes leaves it stopped at 0.
  useEffect(() => () => recordRing.reset(), []);
  return (
    <View style={[styles.bar, { height: ConfigStyle.IMAGE_FOOT_HEIGHT }]} testID="camera.videoBar">
      <TouchableOpacity testID="camera.video.cancel" style={styles.side} onPress={onCancel}>
        <Text style={styles.text}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="camera.video.record" style={styles.record} onPress={onRecord}>
        <RecordRing progress={progress} recording={isRecording} />
      </TouchableOpacity>
      <TouchableOpacity testID="camera.video.photo" style={styles.side} onPress={onPhoto}>
        <Text style={styles.text}>拍照片</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#000' },
  side: { width: 80, height: 90, alignItems: 'center', justifyContent: 'center' },
  record: { width: 65, height: 65 },
  text: { color: '#fff', fontSize: 16 },
});
