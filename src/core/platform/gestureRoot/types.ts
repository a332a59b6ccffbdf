import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the top of the app under which touch gestures (drawer swipe, back swipe, swipe rows) work. */
export type GestureRootComponent = ComponentType<ViewProps>;
