/*
 * Draws a line of text, vertically centred, over a picture that fills the banner's box.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { SESSION_FORM_IMAGES } from './sessionImages';

/** The 56-point banner over the registration and reset forms. */
export function Banner({ text }: { text: string }): React.JSX.Element {
  return (
    <ImageBackground
      source={SESSION_FORM_IMAGES.banner}
      style={styles.banner}
      imageStyle={styles.cover}
      resizeMode="cover"
    >
      <Text style={styles.text}>{text}</Text>
    </ImageBackground>
  );
}

/**
 * `cover` sizes the picture inside the box, while `banner` sizes the box itself, so changing the
 * height belongs in `banner`.
 */
const styles = StyleSheet.create({
  banner: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  cover: { width: '100%', height: '100%' },
  text: { fontSize: 17, color: '#FFFFFF' },
});
