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
  // The stream being opened for the current facing and mode: a recording asked for while it opens waits for it.
  const opening = useRef<Promise<MediaStream> | null>(null);
  const recording = useRef<BrowserRecording | null>(null);
  // A stop asked for while a recording still waits for its stream: it never starts.
  const stopWanted = useRef(false);
  const recordingStart = useRef(onRecordingStart);
  recordingStart.current = onRecordingStart;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const mountError = useRef(onMountError);
  mountError.current = onMountError;
  const flashMode = useRef(flash);
  flashMode.current = flash;

  useEffect(() => {
    let open = true;
    const element = video.current;
    const opened = openStream(facing, mode);
    opening.current = opened;
    opened.then(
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
      opening.current = null;
      stopStream(stream.current);
      stream.current = null;
      // The old stream must not look live while the next one opens.
      if (element) element.srcObject = null;
    };
  }, [facing, mode]);

  useEffect(() => applyFlash(stream.current, flash), [flash]);

  useImperativeHandle(ref, () => ({
    takePicture() {
      if (!video.current) return Promise.reject(new Error('the camera is not ready'));
      return grabFrame(video.current, box, zoom);
    },
    focusAt: (point) => focusTrack(stream.current, point),
    async recordVideo(options) {
      const ready = opening.current;
      if (!ready || mode !== 'video') throw new Error('the camera is not ready to record');
      stopWanted.current = false;
      const source = await ready;
      if (opening.current !== ready) throw new Error('the camera changed before the recording started');
      if (stopWanted.current) throw new Error('the recording was stopped before it started');
      recording.current?.stop();
      const started = recordStream(source, options, {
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
      if (recording.current) recording.current.stop();
      else stopWanted.current = true;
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
