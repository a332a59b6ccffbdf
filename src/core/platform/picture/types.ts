import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A picture that ships with the app (`require` of an image file). */
  source: ImageSourcePropType;
  /** Its box; `resizeMode` in the style says how the picture fills it ('cover' unless told). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A fixed picture that ships with the app: an icon, a logo, a background. It only shows its picture (no load
 * events, no progress), so it costs no more than the picture itself to draw.
 */
export type PictureComponent = ComponentType<PictureProps>;
