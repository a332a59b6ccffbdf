import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fileStore } from '../files';
import { recordStream, type BrowserRecording } from './browserRecorder';
import { applyFlash, focusTrack, grabFrame, openStream, stopStream, zoomFactor } from './browserStream';
import type { CameraFacility, CameraSurfaceProps } from './types';

/**
 * The browser's camera: the stream of `getUserMedia` in a video element, zoomed digitally (browser cameras
 * rarely offer an optical zoom), a still taken by drawing the visible part of the frame onto a canvas, and
 * a video recorded from the same stream (with sound in video mode) by `MediaRecorder`.
 */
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
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<BrowserRecording | null>(null);
  const recordingStart = useRef(onRecordingStart);
  recordingStart.current = onRecordingStart;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const mountError = useRef(onMountError);
  mountError.current = onMountError;
  const flashMode = useRef(flash);
  flashMode.current = flash;

  useEffect(() => {
    let open = true;
    openStream(facing, mode).then(
      (opened) => {
        if (!open) {
          stopStream(opened);
          return;
        }
        stream.current = opened;
        applyFlash(opened, flashMode.current);
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
      },
      (error: unknown) => open && mountError.current(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      open = false;
      // A recording cannot outlive its stream: it ends, and its file comes back as usual.
      recording.current?.stop();
      recording.current = null;
      stopStream(stream.current);
      stream.current = null;
    };
  }, [facing, mode]);

  useEffect(() => applyFlash(stream.current, flash), [flash]);

  useImperativeHandle(ref, () => ({
    takePicture() {
      if (!video.current) return Promise.reject(new Error('the camera is not ready'));
      return grabFrame(video.current, box, zoom);
    },
    focusAt: (point) => focusTrack(stream.current, point),
    recordVideo(options) {
      if (!stream.current || mode !== 'video') return Promise.reject(new Error('the camera is not ready to record'));
      recording.current?.stop();
      const started = recordStream(stream.current, options, {
        keep: (blob) => fileStore.saveFile(blob),
        onStart: () => recordingStart.current?.(),
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      });
      recording.current = started;
      const clear = () => {
        if (recording.current === started) recording.current = null;
      };
      started.done.then(clear, clear);
      return started.done;
    },
    stopRecording() {
      recording.current?.stop();
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: `scale(${zoomFactor(zoom)})` }}
      />
    </View>
  );
}

export const camera = { CameraSurface } satisfies CameraFacility;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
});
