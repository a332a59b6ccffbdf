import React from 'react';
import { ActivityIndicator, Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { KIT_IMAGES } from '../resources';
import { loadingStyles as styles } from './loadingStyles';

// What the loading overlay draws only while loading, or once the page is idle: in a module of its own, so
// the browser runs the image view and the spinner (each with its style rules) only then, not with the first
// screen.

export function LoadingSpinner(): React.JSX.Element {
  return <ActivityIndicator testID="loading.spinner" color={ConfigStyle.KEL_BLUE} />;
}

export function LoadingPicture({ style }: { style: StyleProp<ImageStyle> }): React.JSX.Element {
  return <Image testID="loading.picture" source={KIT_IMAGES.loading} style={style} />;
}

export function FramePictureList({ names }: { names: readonly (keyof typeof KIT_IMAGES)[] }): React.JSX.Element {
  return (
    <View testID="loading.framePictures" style={styles.none} pointerEvents="none">
      {names.map((name) => (
        <Image key={name} source={KIT_IMAGES[name]} style={styles.unseen} />
      ))}
    </View>
  );
}
