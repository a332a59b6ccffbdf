import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  /** Between `minimumValue` and `maximumValue` (0 and 1 unless told). */
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Called while the thumb moves. */
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal slider. */
export type SliderComponent = ComponentType<SliderProps>;
