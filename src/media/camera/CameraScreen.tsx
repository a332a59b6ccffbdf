/*
 * Renders the camera screen from the state and handlers of `useCameraController`; the view itself
 * holds no state. The photo or the video controls are chosen by `isPicture`, and the live camera
 * gives way to a blank area once something has been taken. A preview is then laid over the page,
 * whose buttons lead back into the controller. The component is built by a factory so that the
 * position source can be swapped, and the result is wrapped in the `Camera` media frame.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { BaseControllerProps } from '../../kit/screen/types';
import { MEDIA_FRAMES } from '../mediaFrames';
import { CameraHeaderBar } from './CameraHeaderBar';
import { PhotoFootBar } from './PhotoFootBar';
import { useCameraController, type CameraDeps } from './useCameraController';
import { VideoPreview } from './VideoPreview';
import { VideoRecordBar } from './VideoRecordBar';
import { getWatermarkPosition } from './watermarkPosition';
import { WatermarkPreview } from './WatermarkPreview';
import { ZoomCamera } from './ZoomCamera';

/** The camera screen over the given position source; the app's screen is `Camera`. */
export function createCameraScreen(deps: CameraDeps) {
  function CameraView({ navigation, route }: BaseControllerProps): React.JSX.Element {
    const c = useCameraController(navigation, route, deps);
    const { camera } = c;
    const liveShown = c.gateOpen && camera.photoUrl === '' && camera.videoUrl === '';
    // The header with flash and switch belongs to photo mode alone. If both preview flags were
    // set, the photo preview would win.
    return (
      <View style={styles.page} testID="camera.screen">
        {camera.isPicture ? (
          <CameraHeaderBar
            flashMode={camera.flashMode}
            isChooseFlash={camera.isChooseFlash}
            onFlashPress={c.flashPress}
            onFlashChosen={c.flashChosen}
            onSwitchPress={c.switchPress}
          />
        ) : null}
        {liveShown ? (
          <ZoomCamera
            cameraRef={c.cameraRef}
            facing={camera.cameraType}
            flash={camera.flashMode}
            mode={camera.isPicture ? 'picture' : 'video'}
            onRecordingStart={c.video.onRecordingStart}
            onMountError={c.onMountError}
            onFocus={c.onFocus}
          />
        ) : (
          <View style={styles.blank} />
        )}
        {camera.isPicture ? (
          <PhotoFootBar
            useVideo={c.useVideo}
            busy={c.busy}
            onCancel={c.cancel}
            onShutter={c.takePicture}
            onVideo={c.videoPress}
          />
        ) : (
          <VideoRecordBar
            progress={c.video.progress}
            isRecording={camera.isRecording}
            onCancel={c.video.cancel}
            onRecord={c.video.recordPress}
            onPhoto={c.video.toPhoto}
          />
        )}
        {c.showPreview ? (
          <WatermarkPreview
            ref={c.previewRef}
            photoUri={camera.photoUrl}
            facts={c.facts}
            shotAt={c.shotAt}
            sure={c.userImage}
            edit={c.goToEdit}
            cancel={c.loseImage}
          />
        ) : c.showVideoPreview ? (
          <VideoPreview
            videoUrl={camera.videoUrl}
            busy={c.video.busy}
            onCancel={c.video.loseVideo}
            onUse={() => c.video.useVideo(camera.videoUrl)}
          />
        ) : null}
      </View>
    );
  }
  return MEDIA_FRAMES.Camera.wrap(CameraView);
}

/**
 * The `Camera` screen: one photo with the watermark burnt in, or one video of at most ten seconds with its
 * thumbnail, handed back through `getImage`.
 */
export const CameraScreen = createCameraScreen({ getWatermarkPosition });

/**
 * The top padding is for Android alone. `blank` has a fixed size, so the camera's place in the
 * column does not collapse while no camera is mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', paddingTop: Platform.OS === 'android' ? ConfigStyle.STATUS_BAR_HEIGHT : 0 },
  blank: { width: ConfigStyle.width, height: ConfigStyle.IMAGE_HEIGHT, backgroundColor: '#000' },
});
