import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reachability } from '../../core/platform/reachability';
import { ConfigStyle } from '../../core/style/ConfigStyle';

/** The online flag of the `Login` slice. */
type OnlineFlag = 'Y' | 'N';

export const OFFLINE_BANNER_TEXT = '当前网络不可用，数据来源为缓存数据。';

export interface OfflineBannerProps {
  /** The online flag of the `Login` slice. */
  isOnline: OnlineFlag;
}

/**
 * The strip at the bottom of the message and home tabs while the app is offline. It follows both the
 * online flag it is given and the device's own reports; whichever changed last wins.
 */
export function OfflineBanner({ isOnline }: OfflineBannerProps): React.JSX.Element | null {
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
      <Text style={styles.text}>{OFFLINE_BANNER_TEXT}</Text>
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
