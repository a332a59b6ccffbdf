import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { ShutterIcon } from './cameraIcons';

export interface PhotoFootBarProps {
  /** Only exactly true offers the switch to video. */
  useVideo: unknown;
  onCancel: () => void;
  onShutter: () => void;
  onVideo: () => void;
  /** The shutter is pressed and the picture is being taken. */
  busy: boolean;
}

/** The bar under the live view in photo mode: "取消", the shutter and, where allowed, "拍视频". */
export function PhotoFootBar({ useVideo, onCancel, onShutter, onVideo, busy }: PhotoFootBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { height: ConfigStyle.IMAGE_FOOT_HEIGHT }]}>
      <TouchableOpacity testID="camera.cancel" style={styles.side} onPress={onCancel}>
        <Text style={styles.text}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="camera.shutter" disabled={busy} onPress={onShutter}>
        <ShutterIcon />
      </TouchableOpacity>
      {useVideo === true ? (
        <TouchableOpacity testID="camera.video" style={styles.side} onPress={onVideo}>
          <Text style={styles.text}>拍视频</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#000' },
  side: { width: 80, height: 90, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
