import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { KIT_IMAGES } from '../resources';

export interface LoadingViewProps {
  isLoading: boolean;
  /** The loading picture on a light backdrop instead of the spinner on a dark one. */
  isImage?: boolean;
  animatedTime?: number;
}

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
    Animated.timing(opacity, {
      toValue: isLoading ? 1 : 0,
      duration: animatedTime,
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  });

  return (
    <Animated.View
      testID="loading.overlay"
      style={[
        isLoading ? styles.cover : styles.none,
        { opacity, backgroundColor: isImage ? '#f5f5f5' : 'rgba(0,0,0,0.2)' },
      ]}
    >
      {isImage ? (
        <Animated.Image testID="loading.picture" source={KIT_IMAGES.loading} style={[styles.picture, { opacity }]} />
      ) : (
        <ActivityIndicator testID="loading.spinner" color={ConfigStyle.KEL_BLUE} style={{ opacity: isLoading ? 1 : 0 }} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0, overflow: 'hidden' },
  picture: { width: 125, height: 140, marginBottom: 100 },
});
