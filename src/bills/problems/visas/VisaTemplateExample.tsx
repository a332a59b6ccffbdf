import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

const ARROW = require('../../../../resources/image/src/project/right.png');

export interface VisaTemplateExampleProps {
  /** The chosen visa category's example text. */
  example: string;
  testID?: string;
}

/**
 * The example of the chosen visa category, closed until its title row is tapped. The form draws the block
 * anew for each category that has an example, so it opens closed each time.
 */
export function VisaTemplateExample({ example, testID = 'visaExample' }: VisaTemplateExampleProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block} testID={testID}>
      <TouchableOpacity
        testID={`${testID}.toggle`}
        accessibilityState={{ expanded: open }}
        style={styles.titleRow}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.title}>签证模板示例</Text>
        <Image source={ARROW} style={[styles.arrow, open ? styles.turned : null]} resizeMode="contain" />
      </TouchableOpacity>
      {open ? (
        <View style={styles.box}>
          <Text testID={`${testID}.text`} style={styles.text}>
            {example}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  title: { fontSize: 14, color: '#147DFF' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  turned: { transform: [{ rotate: '90deg' }] },
  box: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, padding: 10 },
  text: { fontSize: 14, color: '#333', lineHeight: 20 },
});
