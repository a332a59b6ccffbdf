import { CameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef, useState } from 'react';
import { nativeFile } from '../files/nativeFs';
import type { CameraFacility, CameraSurfaceProps, RecordedVideo, VideoRecordOptions } from './types';

/**
 * expo-camera writes a recording into its cache under a name of its own; when the caller named the
 * file to keep it in, the recording moves there, so the caller's file is the one handed back.
 */
async function keptAt(recorded: string, options: VideoRecordOptions): Promise<RecordedVideo> {
  if (!options.path || options.path === recorded) return { uri: recorded };
  const source = nativeFile(recorded);
  await source.copy(nativeFile(options.path));
  source.delete();
  return { uri: options.path };
}

function CameraSurface({
  ref,
  facing,
  flash,
  zoom,
  onMountError,
  mode = 'picture',
  onRecordingStart,
  style,
  testID,
}: CameraSurfaceProps): React.JSX.Element {
  const camera = useRef<CameraView>(null);
  // expo-camera focuses only as a whole: switching the mode back to "on" makes it focus once more.
  const [autofocus, setAutofocus] = useState<'on' | 'off'>('on');

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const view = camera.current;
      if (!view) throw new Error('the camera is not ready');
      const picture = await view.takePictureAsync({ quality: 1, base64: false, skipProcessing: true, exif: false });
      if (!picture?.uri) throw new Error('the camera returned no picture');
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
    async focusAt() {
      setAutofocus('off');
      setTimeout(() => setAutofocus('on'), 0);
      return false;
    },
    async recordVideo(options) {
      const view = camera.current;
      if (!view) throw new Error('the camera is not ready');
      const result = view.recordAsync({ maxDuration: options.maxDuration });
      // expo-camera reports no start of its own: the recording runs once recordAsync was accepted.
      onRecordingStart?.();
      const recorded = await result;
      if (!recorded?.uri) throw new Error('the camera returned no recording');
      return keptAt(recorded.uri, options);
    },
    stopRecording() {
      camera.current?.stopRecording();
    },
  }));

  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      facing={facing}
      flash={flash}
      zoom={Math.min(1, Math.max(0, zoom))}
      autofocus={autofocus}
      mode={mode}
      videoQuality="480p"
      mute={false}
      onMountError={(event) => onMountError(event.message)}
    />
  );
}

export const camera = { CameraSurface } satisfies CameraFacility;
