import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reachability } from '../../core/platform/reachability';
import { ConfigStyle } from '../../core/style/ConfigStyle';

/** The online flag of the `Login` slice. */
type OnlineFlag = 'Y' | 'N';

export const OFFLINE_BANNER_TEXT = '当前网络不可用，数据来源为缓存数据。';
/** The strip's text where the screen holds nothing an earlier answer left, so no cached data is claimed. */
export const OFFLINE_NOTHING_CACHED_TEXT = '当前网络不可用。';

export interface OfflineBannerProps {
  /** The online flag of the `Login` slice. */
  isOnline: OnlineFlag;
  /**
   * Whether what the screen shows comes from earlier answers kept in hand (the default). A screen that
   * could load nothing yet (offline since the app started) says so, so the strip does not claim
   * cached data for an empty screen.
   */
  cached?: boolean;
}

/**
 * The strip at the bottom of the message and home tabs while the app is offline. It follows both the
 * online flag it is given and the device's own reports; whichever changed last wins.
 */
export function OfflineBanner({ isOnline, cached = true }: OfflineBannerProps): React.JSX.Element | null {
  const [shown, setShown] = useState<OnlineFlag>(isOnline);
  const lastProp = useRef(isOnline);
  if (lastProp.current !== isOnline) {
    lastProp.current = isOnline;
    setShown(isOnline);
  }

  useEffect(() => reachability.subscribe((connected) => setShown(connected ? 'Y' : 'N')), []);

  if (shown !== 'N') return null;
  return (
    <View testID="offline.banner" style={[styles.strip, { width: ConfigStyle.width }]}>
      <Text style={styles.text}>{cached ? OFFLINE_BANNER_TEXT : OFFLINE_NOTHING_CACHED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: 35,
    zIndex: 1000,
    opacity: 0.5,
    backgroundColor: 'rgba(255, 242, 174, 1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#101010', fontSize: 14, marginLeft: 10 },
});
