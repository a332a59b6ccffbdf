/*
 * Draws one picture and turns touches into a scale and an offset, which the image takes as its
 * transform. The start of a gesture stores a snapshot in `gesture`, moves are worked out from that
 * snapshot, and the end of the gesture drops it. Offsets are held within the limits of zoomMath,
 * and the owner hears through `onZoomed` whether the page is enlarged.
 */
import React, { useRef, useState } from 'react';
import { Image, View, type GestureResponderEvent } from 'react-native';
import { clampOffset, distance, DOUBLE_TAP_SCALE, pinchScale, type Point } from './zoomMath';

const DOUBLE_TAP_MS = 300;

export interface ZoomImageProps {
  url: string;
  width: number;
  height: number;
  enableZoom: boolean;
  /** Called when the picture becomes enlarged or returns to its fitted size. */
  onZoomed(zoomed: boolean): void;
  testID?: string;
}

function touchesOf(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

/**
 * One page: the picture fitted whole, enlarged by a pinch or a double tap, and moved with one finger
 * while enlarged. At its fitted size a single finger is left to the pager, which swipes the pages.
 */
export function ZoomImage({ url, width, height, enableZoom, onZoomed, testID }: ZoomImageProps): React.JSX.Element {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  // Null between gestures; a `distance` of 0 marks one that began with a single finger.
  const gesture = useRef<{ distance: number; scale: number; from: Point; offset: Point } | null>(null);
  const lastTap = useRef(0);
  const page = { width, height };

  // The offset is limited by `next`, because `scale` keeps its old value until the next render. At
  // width 360 and scale 2, x stays within -180 and 180; at scale 1 the limit is 0, which centres
  // the picture again.
  const apply = (next: number, nextOffset: Point) => {
    setScale(next);
    setOffset(clampOffset(nextOffset, next, page));
    onZoomed(next > 1);
  };

  const claims = (event: GestureResponderEvent) => enableZoom && (event.nativeEvent.touches.length >= 2 || scale > 1);

  const begin = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    const [first, second] = touches;
    gesture.current = {
      distance: first && second ? distance(first, second) : 0,
      scale,
      from: first ?? { x: 0, y: 0 },
      offset,
    };
  };

  const move = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    const [first, second] = touches;
    if (!gesture.current || !first) return;
    if (second) {
      // A second finger joined a one-finger drag: the snapshot is taken again, since pinchScale
      // cannot measure a spread from 0 and would keep returning the start scale.
      if (gesture.current.distance === 0) begin(event);
      else apply(pinchScale(gesture.current.scale, gesture.current.distance, distance(first, second)), offset);
      return;
    }
    // Measured from the start, not from the last move: a start offset of 50 and a finger going
    // from 100 to 130 give 80.
    const start = gesture.current;
    setOffset(
      clampOffset(
        { x: start.offset.x + first.x - start.from.x, y: start.offset.y + first.y - start.from.y },
        scale,
        page,
      ),
    );
  };

  const release = () => {
    gesture.current = null;
    const now = Date.now();
    if (enableZoom && now - lastTap.current < DOUBLE_TAP_MS) {
      // Cleared so that a third quick release starts a new pair instead of toggling again.
      lastTap.current = 0;
      apply(scale > 1 ? 1 : DOUBLE_TAP_SCALE, { x: 0, y: 0 });
    } else lastTap.current = now;
  };

  return (
    <View
      testID={testID}
      style={{ width, height, overflow: 'hidden' }}
      onStartShouldSetResponder={claims}
      onMoveShouldSetResponder={claims}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminationRequest={() => scale === 1}
      onResponderTerminate={() => {
        gesture.current = null;
      }}
    >
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width, height, transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }}
      />
    </View>
  );
}
