/*
 * Draws a fixed 22 by 22 cross from two diagonal lines; pressing is left to whatever wraps it.
 */
import React from 'react';
import Svg, { Line } from 'react-native-svg';

/** The cross that closes the modal player. */
export function CloseIcon(): React.JSX.Element {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Line x1={3} y1={3} x2={19} y2={19} stroke="#333" strokeWidth={2} />
      <Line x1={19} y1={3} x2={3} y2={19} stroke="#333" strokeWidth={2} />
    </Svg>
  );
}
