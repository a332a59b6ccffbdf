import React from 'react';
import { Image } from 'react-native';
import type { PictureComponent, PictureProps } from './types';

/** On phones the platform's own image view. */
export const Picture: PictureComponent = ({ source, style, testID }: PictureProps) => (
  <Image source={source} style={style} testID={testID} />
);
export type { PictureProps } from './types';
