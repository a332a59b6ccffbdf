import { View } from 'react-native';
import type { GestureRootComponent } from './types';

/**
 * In the browser a plain view. The gesture library's root view is only a view there too (its gestures
 * do not look for it in the browser), but importing it loads the library's whole gesture system and,
 * through it, the animation library: more than a third of the first script, for a start-up that uses
 * neither.
 */
export const GestureRoot = View satisfies GestureRootComponent;
