import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { KIT_IMAGES } from '../resources';
import { loadingStyles as styles, PICTURE_BACKDROP, SPINNER_BACKDROP } from './loadingStyles';
import type { LoadingViewProps } from './loadingViewProps';

export type { LoadingViewProps } from './loadingViewProps';

/**
 * The loading overlay over a screen's content. It fades in; when loading ends it is gone at once, since
 * a box of no size covers nothing whatever its opacity.
 */
export function LoadingView({ isLoading, isImage = false, animatedTime = 200 }: LoadingViewProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const created = useRef(true);

  // Runs for every new set of properties but the first, as an overlay created while loading is already
  // on stays transparent until its properties next change.
  useEffect(() => {
    if (created.current) {
      created.current = false;
      return;
    }
    Animated.timing(opacity, { toValue: isLoading ? 1 : 0, duration: animatedTime, useNativeDriver: true }).start();
  });

  return (
    <Animated.View
      testID="loading.overlay"
      style={[
        isLoading ? styles.cover : styles.none,
        { opacity, backgroundColor: isImage ? PICTURE_BACKDROP : SPINNER_BACKDROP },
      ]}
    >
      {isImage ? (
        <Animated.Image testID="loading.picture" source={KIT_IMAGES.loading} style={[styles.picture, { opacity }]} />
      ) : (
        <View testID="loading.plate" style={[styles.plate, { opacity: isLoading ? 1 : 0 }]}>
          <ActivityIndicator testID="loading.spinner" color={ConfigStyle.KEL_BLUE} />
        </View>
      )}
    </Animated.View>
  );
}
