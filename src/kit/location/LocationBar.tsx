import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LocationService, type GeoPosition, type LocationServiceApi } from './LocationService';

/** How long the bar waits for a position. */
export const LOCATION_BAR_TIMEOUT_MS = 60_000;

export interface LocationBarProps {
  /** Receives each new position; without it the bar only shows `detailContent` and never positions. */
  handleGetPosition?: ((position: GeoPosition) => void) | null;
  detailContent?: string;
  /** The positioning service; the app's by default. */
  service?: Pick<LocationServiceApi, 'getGDCurrentPosition'>;
  testID?: string;
}

const ignoreFailure = () => undefined;

/**
 * The address strip of a bill form. In a new bill it positions when first shown and on every tap,
 * shows the last address and hands each position to the form; a failure leaves the text as it was.
 */
export function LocationBar({
  handleGetPosition,
  detailContent,
  service = LocationService,
  testID = 'locationBar',
}: LocationBarProps): React.JSX.Element {
  const [last, setLast] = useState<GeoPosition | undefined>(undefined);
  const mounted = useRef(true);
  const handOff = useRef(handleGetPosition);
  handOff.current = handleGetPosition;
  const positions = !!handleGetPosition;

  const locate = useCallback(() => {
    if (!handOff.current) return;
    service.getGDCurrentPosition(
      (position) => {
        // An answer after the bar left the screen belongs to no form.
        if (mounted.current) setLast(position);
      },
      ignoreFailure,
      { timeout: LOCATION_BAR_TIMEOUT_MS },
    );
  }, [service]);

  useEffect(() => {
    mounted.current = true;
    if (positions) locate();
    return () => {
      mounted.current = false;
    };
    // Positions once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form hears of a position only once the bar shows it.
  useEffect(() => {
    if (last) handOff.current?.(last);
  }, [last]);

  const shown = positions ? (last?.address ?? '') : (detailContent ?? '');
  return (
    <TouchableOpacity testID={testID} style={styles.bar} onPress={locate} activeOpacity={positions ? 0.6 : 1}>
      <Text testID={`${testID}.address`} style={styles.address} numberOfLines={1} ellipsizeMode="tail">
        {shown}
      </Text>
      <View style={styles.pin} accessibilityLabel="定位">
        <View style={styles.pinDot} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 40,
  },
  address: { flex: 1, fontSize: 13, color: '#666666' },
  pin: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#00a1ea',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  pinDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#00a1ea' },
});
