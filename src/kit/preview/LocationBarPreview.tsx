/*
 * Draws two location bars on one scrolling page: the first hands its position to a callback, the
 * second is given a fixed address to show. The callback is the state setter itself, so a reported
 * position redraws the page and appears as JSON in the `kitPreview.position` text.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { LocationBar } from '../location/LocationBar';
import type { GeoPosition } from '../location/LocationService';

/** The location bar of a new bill, with the position it handed to its form written out below it. */
export function LocationBarPreview(): React.JSX.Element {
  // Undefined until the first bar reports a position; until then the text is empty, not an empty
  // JSON object.
  const [handed, setHanded] = useState<GeoPosition | undefined>(undefined);
  return (
    <ScrollView testID="kitPreview.locationBar" style={styles.page}>
      <Text style={styles.caption}>新单据</Text>
      <LocationBar handleGetPosition={setHanded} />
      <Text testID="kitPreview.position" style={styles.position}>
        {handed
          ? JSON.stringify({ latitude: handed.latitude, longitude: handed.longitude, address: handed.address })
          : ''}
      </Text>
      <Text style={styles.caption}>已存地址</Text>
      <LocationBar testID="storedLocationBar" detailContent="浙江省杭州市西湖区文三路90号" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  caption: { fontSize: 14, color: '#404040', padding: 10 },
  position: { padding: 10, fontSize: 12, color: '#404040' },
});
