import React, { useMemo, useRef, type Ref } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { strokePath, type EditStroke } from './strokeModel';

export interface DrawingSurfaceProps {
  areaRef: Ref<View>;
  /** An address an image view can show; undefined while it is looked up. */
  photoUri: string | undefined;
  width: number;
  height: number;
  lines: readonly EditStroke[];
  onStart: (x: number, y: number) => void;
  /** The finger moved by (dx, dy) since the touch began. */
  onMove: (dx: number, dy: number) => void;
}

/**
 * The photo, covering the area, with every line over it. The area takes every touch; its children take
 * none, so a touch's location is measured on the area itself and the line is drawn where the finger is.
 */
export function DrawingSurface({
  areaRef,
  photoUri,
  width,
  height,
  lines,
  onStart,
  onMove,
}: DrawingSurfaceProps): React.JSX.Element {
  const handlers = useRef({ onStart, onMove });
  handlers.current = { onStart, onMove };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) =>
          handlers.current.onStart(event.nativeEvent.locationX, event.nativeEvent.locationY),
        onPanResponderMove: (_event, gesture) => handlers.current.onMove(gesture.dx, gesture.dy),
      }),
    [],
  );
  return (
    <View
      ref={areaRef}
      collapsable={false}
      style={[styles.area, { width, height }]}
      testID="imageEdit.surface"
      {...responder.panHandlers}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {photoUri ? <Image source={{ uri: photoUri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.layer} pointerEvents="none">
        <Svg width={width} height={height}>
          {lines.map((line, index) => (
            // Lines are only ever added or removed at the end, so a position names the same line for its whole life.
            <Path
              key={index}
              d={strokePath(line)}
              stroke={line.lineColor}
              strokeWidth={line.lineWidth}
              fill="none"
              strokeLinecap="round"
            />
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#000', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
});
