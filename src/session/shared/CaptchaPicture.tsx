import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { EnvConfig } from '../../core/env/EnvConfig';

/** The account centre's captcha picture of a key. */
export function captchaAddress(key: string): string {
  return `${EnvConfig.zulDomain}/images/getValiImage?ts=${encodeURIComponent(key)}`;
}

/** The captcha picture, 93 × 34; a tap asks for a new key, which loads a new picture. */
export function CaptchaPicture({
  testID,
  captchaKey,
  onRenew,
}: {
  testID: string;
  captchaKey: string;
  onRenew: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} onPress={onRenew} accessibilityLabel="换一张">
      <Image
        testID={`${testID}.image`}
        source={{ uri: captchaAddress(captchaKey) }}
        style={styles.picture}
        resizeMode="stretch"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: 93, height: 34 },
});
