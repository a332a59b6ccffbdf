import React, { memo } from 'react';
import { StyleSheet, type ImageResizeMode, type ImageSourcePropType, type ImageStyle } from 'react-native';
// Draws a host element of the page with React Native styles; its own module, as the browser build's other
// imports of react-native become.
import createElement from 'react-native-web/dist/exports/createElement';
import { ImageFallback } from './imageFallback';
import type { PictureComponent, PictureProps } from './types';

const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'none',
  none: 'none',
};

/** The address of a picture the browser build ships: the bundler gives each image file as `{ uri, … }`. */
function addressOf(source: ImageSourcePropType): string | null {
  const one = Array.isArray(source) ? source[0] : source;
  return one && typeof one === 'object' && typeof one.uri === 'string' && one.uri !== '' ? one.uri : null;
}

/**
 * In the browser a plain picture element of the page. The browser's image view of React Native keeps a load
 * state and draws itself again as the picture loads, three times in all: a page with a few icons paid for
 * that while the user began to type. A source without an address (none ships so) gets that image view.
 */
export const Picture: PictureComponent = memo(function Picture({ source, style, testID }: PictureProps) {
  const address = addressOf(source);
  if (address === null) return <ImageFallback source={source} style={style} testID={testID} />;
  const { resizeMode = 'cover', ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  return createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    testID,
    style: [styles.picture, box, { objectFit: FIT[resizeMode] ?? 'cover' }],
  });
});
export type { PictureProps } from './types';

const styles = StyleSheet.create({
  picture: { display: 'flex', flexShrink: 0, userSelect: 'none' } as ImageStyle,
});
