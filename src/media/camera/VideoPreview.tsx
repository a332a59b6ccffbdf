/*
 * Covers the screen with a player for a recording and a foot bar with two buttons. The component
 * keeps no state of its own: `videoUrl` goes straight to the player, and `onCancel` and `onUse`
 * report the choice to the owner. While `busy` is true the use button is disabled, but cancel
 * still responds.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { videoPlayer } from '../../core/platform/videoPlayer';
import { ConfigStyle } from '../../core/style/ConfigStyle';

export interface VideoPreviewProps {
  videoUrl: string;
  onCancel: () => void;
  onUse: () => void;
  /** "使用视频" was pressed and the video is being kept. */
  busy: boolean;
}

/**
 * The player has `flex: 1`, so it takes the height left after this 50 and, where the band is
 * shown, `TOP_BAND`: a view 700 high leaves 590 for the video.
 */
const FOOT_HEIGHT = 50;
const TOP_BAND = 60;

/**
 * The review of a recording over the whole screen, with sound. iOS starts it paused under the system's
 * controls; elsewhere it plays at once under the controls.
 */
export function VideoPreview({ videoUrl, onCancel, onUse, busy }: VideoPreviewProps): React.JSX.Element {
  // When this is true, the band above the player is left out and both labels move down by a top
  // margin of 15.
  const iphoneX = ConfigStyle.IS_IPHONE_X;
  return (
    <View style={styles.cover} testID="camera.videoPreview">
      {iphoneX ? null : <View style={styles.band} />}
      <videoPlayer.VideoView
        testID="camera.videoPreview.video"
        source={videoUrl}
        autoPlay={Platform.OS !== 'ios'}
        controls
        style={styles.player}
      />
      <View style={styles.foot}>
        <TouchableOpacity testID="camera.videoPreview.cancel" style={styles.button} onPress={onCancel}>
          <Text style={[styles.text, iphoneX ? styles.lower : null]}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="camera.videoPreview.use" style={styles.button} disabled={busy} onPress={onUse}>
          <Text style={[styles.text, iphoneX ? styles.lower : null]}>使用视频</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  band: { height: TOP_BAND, width: '100%' },
  player: { flex: 1 },
  foot: { height: FOOT_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#000' },
  button: { paddingHorizontal: 20, justifyContent: 'center' },
  text: { color: '#fff', fontSize: 20 },
  lower: { marginTop: 15 },
});
