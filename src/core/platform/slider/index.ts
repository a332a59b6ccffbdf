import LibrarySlider from '@react-native-community/slider';
import type { SliderComponent } from './types';

/** In the browser the library draws its own range input. */
export const Slider = LibrarySlider satisfies SliderComponent;
export type { SliderProps } from './types';
