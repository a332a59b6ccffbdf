import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { KIT_IMAGES } from '../resources';
import { lazyStyleSheet } from '../../core/style/lazyStyleSheet';

// Both items answer a little outside their box, more towards the title than towards the edge.
const HIT_SLOP = { top: 10, left: 4, bottom: 4, right: 10 };

export interface DefaultLeftItemProps {
  /** The back arrow instead of the text "取消". */
  arrow: boolean;
  /** A hidden item keeps its place and still answers a tap. */
  visible: boolean;
  onPress: () => void;
}

/** The default left item of the standard header: "取消" or the back arrow. */
export function DefaultLeftItem({ arrow, visible, onPress }: DefaultLeftItemProps): React.JSX.Element {
  const opacity = { opacity: visible ? 1 : 0 };
  if (arrow) {
    return (
      <TouchableOpacity
        testID="header.left.arrow"
        style={[styles.arrowArea, opacity]}
        hitSlop={HIT_SLOP}
        onPress={() => onPress()}
      >
        <Image source={KIT_IMAGES.goBackDark} style={styles.arrow} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity testID="header.left.cancel" style={opacity} hitSlop={HIT_SLOP} onPress={() => onPress()}>
      <Text style={styles.cancel}>取消</Text>
    </TouchableOpacity>
  );
}

// Made when first drawn: nothing at start-up draws it.
const styles = lazyStyleSheet({
  cancel: { fontSize: 16, color: '#000', marginLeft: 15, height: 42, lineHeight: 42 },
  arrowArea: { width: 100, height: 30, padding: 5, paddingTop: 6 },
  arrow: { width: 20, height: 20 },
});
