import React from 'react';
import Svg, { Circle } from 'react-native-svg';

const SIDE = 65;
const THICKNESS = 3;
const RADIUS = (SIDE - THICKNESS) / 2;
const LENGTH = 2 * Math.PI * RADIUS;
const BUTTON = 59;

/**
 * The progress ring around the record button (59 across): clockwise from the top, full from a value of
 * 1 on. The button is white, and red while a recording runs.
 */
export function RecordRing({ progress, recording }: { progress: number; recording: boolean }): React.JSX.Element {
  const filled = Math.min(1, Math.max(0, progress)) * LENGTH;
  return (
    <Svg width={SIDE} height={SIDE} viewBox={`0 0 ${SIDE} ${SIDE}`}>
      <Circle
        cx={SIDE / 2}
        cy={SIDE / 2}
        r={RADIUS}
        stroke="rgba(255,255,255,0.5)"
        strokeWidth={THICKNESS}
        fill="none"
      />
      <Circle
        cx={SIDE / 2}
        cy={SIDE / 2}
        r={RADIUS}
        stroke="#008aff"
        strokeWidth={THICKNESS}
        fill="none"
        strokeDasharray={`${filled} ${LENGTH}`}
        transform={`rotate(-90 ${SIDE / 2} ${SIDE / 2})`}
      />
      <Circle cx={SIDE / 2} cy={SIDE / 2} r={BUTTON / 2 - 3} fill={recording ? '#f5222d' : '#fff'} />
    </Svg>
  );
}
