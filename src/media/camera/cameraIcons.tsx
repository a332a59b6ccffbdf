import React from 'react';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';
import type { CameraFlashMode } from '../../core/platform/camera/types';

const BOLT = 'M13 2 L5 14 H11 L9 22 L19 9 H13 Z';

/** The flash icon of a mode: the bolt, with "A" for auto and struck through for off. */
export function FlashIcon({ mode }: { mode: CameraFlashMode }): React.JSX.Element {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d={BOLT} fill="#fff" />
      {mode === 'auto' ? (
        <SvgText x={20} y={24} fill="#fff" fontSize={9} fontWeight="bold">
          A
        </SvgText>
      ) : null}
      {mode === 'off' ? <Line x1={3} y1={3} x2={23} y2={23} stroke="#fff" strokeWidth={2} /> : null}
    </Svg>
  );
}

/** The switch-camera icon: a camera body with a turning arrow. */
export function SwitchCameraIcon(): React.JSX.Element {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24">
      <Path d="M2 7 H8 L10 4 H18 L20 7 H26 V21 H2 Z" stroke="#fff" strokeWidth={1.6} fill="none" />
      <Path d="M9 14 A5 5 0 0 1 18 12 M18 12 L18 9 M18 12 L15 12" stroke="#fff" strokeWidth={1.4} fill="none" />
      <Path d="M19 15 A5 5 0 0 1 10 17 M10 17 L10 20 M10 17 L13 17" stroke="#fff" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The round shutter button, 65 by 65. */
export function ShutterIcon(): React.JSX.Element {
  return (
    <Svg width={65} height={65} viewBox="0 0 65 65">
      <Circle cx={32.5} cy={32.5} r={30} stroke="#fff" strokeWidth={4} fill="none" />
      <Circle cx={32.5} cy={32.5} r={24} fill="#fff" />
    </Svg>
  );
}
