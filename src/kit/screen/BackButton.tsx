import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { KIT_IMAGES } from '../resources';
import { lazyStyleSheet } from '../../core/style/lazyStyleSheet';

export interface BackButtonProps {
  navigation: { goBack(): void };
  /** The dark arrow, for light header backgrounds. */
  darkTheme?: boolean;
}

/** The back arrow of `HeaderBar`. It always goes back one screen; a screen's own leave logic is not asked. */
export function BackButton({ navigation, darkTheme }: BackButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity testID="header.back" onPress={() => navigation.goBack()}>
      <Image source={darkTheme ? KIT_IMAGES.goBackDark : KIT_IMAGES.goBackLight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

// Made when first drawn: nothing at start-up draws it.
const styles = lazyStyleSheet({ arrow: { width: 23, height: 20, marginLeft: 18 } });
