/*
 * Turns touches on the live camera view into zoom and focus. Moves with two fingers update the
 * `zoom` state, which is passed down to the camera surface; a release without a pinch places the
 * focus frame and reports the point through `onFocus`. Two refs carry the progress of one gesture
 * from move to move, and both are cleared when it is released or taken away. Until the view has
 * been laid out, neither gesture has an effect.
 */
import React, { useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { camera } from '../../core/platform/camera';
import type { CameraFacing, CameraFlashMode, CameraMode, CameraSurfaceHandle } from '../../core/platform/camera/types';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { focusPointOf, nextZoom, touchDistance, type TouchPoint } from './zoomGesture';

/**
 * The frame is centred on the tap by subtracting half of this: a tap at x 100 puts its left edge
 * at 68.
 */
const FRAME_SIDE = 64;

export interface ZoomCameraProps {
  cameraRef: Ref<CameraSurfaceHandle>;
  facing: CameraFacing;
  flash: CameraFlashMode;
  /** Video mode records with sound. */
  mode: CameraMode;
  onRecordingStart: () => void;
  onMountError: (message: string) => void;
  /** Asks the camera to focus at a point of the view. */
  onFocus: (point: { x: number; y: number }) => void;
}

function touchesOf(event: GestureResponderEvent): TouchPoint[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.locationX, y: touch.locationY }));
}

/** The live camera view with pinch zoom and tap to focus, `width` by `IMAGE_HEIGHT`. */
export function ZoomCamera({
  cameraRef,
  facing,
  flash,
  mode,
  onRecordingStart,
  onMountError,
  onFocus,
}: ZoomCameraProps): React.JSX.Element {
  const [zoom, setZoom] = useState(0);
  const [frame, setFrame] = useState<TouchPoint | undefined>(undefined);
  // Stays 0 until the first layout, which the handlers take as "not ready". Afterwards it is the
  // width `nextZoom` gets along with the two distances.
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  // The distance of the previous pinch step; undefined until a gesture's first measurement.
  const pinch = useRef<number | undefined>(undefined);
  // Remembers that the current gesture had two fingers at some point, so lifting them does not
  // count as a tap. It is a ref because changing it needs no render.
  const pinched = useRef(false);
  const width = ConfigStyle.width;
  const height = ConfigStyle.IMAGE_HEIGHT;

  const onLayout = (event: LayoutChangeEvent) => setLaidOutWidth(event.nativeEvent.layout.width);

  const onMove = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (laidOutWidth === 0 || touches.length < 2) return;
    pinched.current = true;
    const distance = touchDistance(touches[0], touches[1]);
    const previous = pinch.current;
    pinch.current = distance;
    // The first measurement only sets the starting distance; zoom changes from the second on. The
    // updater form builds on the latest value even when several moves arrive before a render.
    if (previous !== undefined) setZoom((value) => nextZoom(value, previous, distance, laidOutWidth));
  };

  const onRelease = (event: GestureResponderEvent) => {
    // Read before the reset below, which would otherwise make every pinch look like a tap.
    const wasPinch = pinched.current;
    pinch.current = undefined;
    pinched.current = false;
    if (laidOutWidth === 0 || wasPinch) return;
    // The focus frame takes no pointer events, so a tap on a frame still showing is not measured
    // from the frame's own corner.
    const tap = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
    setFrame(tap);
    onFocus(focusPointOf(tap, { width, height }));
  };

  return (
    <View
      style={{ width, height }}
      onLayout={onLayout}
      testID="camera.live"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        // Another responder took the gesture over, so no release follows. Without this reset the
        // next gesture would start with an old distance and its tap would be ignored.
        pinch.current = undefined;
        pinched.current = false;
      }}
    >
      <camera.CameraSurface
        ref={cameraRef}
        facing={facing}
        flash={flash}
        zoom={zoom}
        mode={mode}
        onRecordingStart={onRecordingStart}
        onMountError={onMountError}
        style={StyleSheet.absoluteFill}
      />
      {frame ? (
        <View
          pointerEvents="none"
          testID="camera.focusFrame"
          style={[styles.frame, { left: frame.x - FRAME_SIDE / 2, top: frame.y - FRAME_SIDE / 2 }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    width: FRAME_SIDE,
    height: FRAME_SIDE,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#fff',
    opacity: 0.4,
  },
});
