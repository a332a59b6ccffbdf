import LibrarySlider from '@react-native-community/slider';
import type { SliderComponent } from './types';

/** On phones the platform's own slider. */
export const Slider = LibrarySlider satisfies SliderComponent;
export type { SliderProps } from './types';
