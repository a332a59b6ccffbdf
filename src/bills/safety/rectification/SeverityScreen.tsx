import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SeverityParams } from '../../../core/navigation/params';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import type { BaseControllerProps } from '../../../kit/screen';
import { config } from './config';
import { SAFETY_FRAMES } from './safetyFrames';

/**
 * The severity levels in their order; the level whose id is exactly the caller's is marked (a text "0"
 * marks none). A tap hands the level back and goes back; leaving otherwise hands nothing back.
 */
function SeverityPicker({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as SeverityParams;
  // A second tap while the screen leaves would hand the level over twice.
  const picked = useRef(false);
  return (
    <View style={styles.page} testID="severity">
      {config.serverityLeverConfig.map((level) => {
        const marked = level.id === params.activeSeverityId;
        return (
          <TouchableOpacity
            key={level.id}
            testID={`severity.row.${level.id}`}
            accessibilityState={{ selected: marked }}
            style={styles.row}
            onPress={() => {
              if (picked.current) return;
              picked.current = true;
              params.activedCallback?.({ id: level.id, value: level.value });
              navigation.goBack();
            }}
          >
            <Text style={styles.mark} testID={marked ? `severity.row.${level.id}.mark` : undefined}>
              {marked ? '✓' : ''}
            </Text>
            <Text style={styles.text}>{level.value}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const Severity = SAFETY_FRAMES.Severity.wrap(SeverityPicker);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  mark: { width: 24, fontSize: 18, color: ConfigStyle.KEL_BLUE },
  text: { fontSize: 15, color: '#000' },
});
