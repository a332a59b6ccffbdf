/*
 * Shows one video in a modal of its own, with a close button above it. The component holds no
 * state: the owner decides through visible whether it is open and has to turn that off when
 * onClose is called.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { videoPlayer } from '../../core/platform/videoPlayer';
import { CloseIcon } from './CloseIcon';
import { NOTCH_BAND, reachesNotch } from './pagerLayout';

export interface ModalPlayerProps {
  visible: boolean;
  uri: string;
  width: number;
  height: number;
  /**
   * Called by the close icon and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
}

/** The full-screen player over the attachment pager: a head row with the close icon, then the video. */
export function ModalPlayer({ visible, uri, width, height, onClose }: ModalPlayerProps): React.JSX.Element {
  // The video is mounted only while visible is true, so closing removes the player instead of
  // leaving it behind a hidden modal, and each opening mounts a new one that starts by itself. On
  // screens that reach the notch, an empty band pushes the head row below it.
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onClose}>
      <View style={styles.page} testID="showVideoImage.player">
        {reachesNotch() ? <View style={{ height: NOTCH_BAND }} /> : null}
        <View style={styles.head}>
          <TouchableOpacity testID="showVideoImage.player.close" style={styles.close} onPress={onClose}>
            <CloseIcon />
          </TouchableOpacity>
        </View>
        {visible ? (
          <videoPlayer.VideoView
            testID="showVideoImage.player.video"
            source={uri}
            autoPlay
            controls
            style={{ width, height }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: {
    height: 45,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    justifyContent: 'center',
  },
  close: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
