/*
 * Covers the screen with a dimmed layer and a bar whose filled part follows the download's share,
 * given as a fraction from 0 to 1. The share is first brought into that range, then used for both
 * the drawn width and the percentage told to accessibility services.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyStyleSheet } from '../../style/lazyStyleSheet';

/**
 * Used for the track and for the fill, so a share of 1 fills the track: 0.25 gives 50 of 200.
 */
const BAR_WIDTH = 200;

/**
 * Missing, NaN and infinite values count as 0, and others are clamped: 1.2 becomes 1, -0.1 becomes
 * 0.
 */
function shareOf(progress: number | undefined): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** The download bar of an update, over the whole screen while `isShow`. */
export function UpdateProgressOverlay({
  isShow,
  progress,
}: {
  isShow: boolean;
  progress?: number;
}): React.JSX.Element | null {
  if (!isShow) return null;
  const share = shareOf(progress);
  return (
    <View style={styles.cover} testID="update.progress">
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View style={[styles.fill, { width: BAR_WIDTH * share }]} testID="update.progress.fill" />
      </View>
    </View>
  );
}

// Made when first drawn: nothing at start-up draws it.
const styles = lazyStyleSheet({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: BAR_WIDTH,
    height: 6,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#ffffff' },
});
