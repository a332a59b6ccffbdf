import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { KIT_IMAGES } from '../resources';
import { isTallScreen } from './tallScreen';
import { lazyStyleSheet } from '../../core/style/lazyStyleSheet';

const DEFAULT_COLOR = '#338CF7';

export interface HeaderBarProps {
  headerLeft?: ReactNode;
  /** A text, or an element drawn as it is. */
  title?: string | ReactElement;
  headerRight?: ReactNode;
  backgroundImage?: ImageSourcePropType;
  /** A style record with a background colour; when given, no picture is drawn. */
  backgroundColor?: ViewStyle;
  /** A tappable title element; it takes the place of the title and of the left slot. */
  setCanClickHeader?: ReactElement;
}

/** The app's own header: a picture (or a colour) as wide as the screen, with left, title and right slots. */
export function HeaderBar(props: HeaderBarProps): React.JSX.Element {
  const { headerLeft, title, headerRight, backgroundImage, backgroundColor, setCanClickHeader } = props;
  const tall = isTallScreen();
  const picture = backgroundColor ? undefined : (backgroundImage ?? KIT_IMAGES.headerTop);
  const frame: ViewStyle = {
    width: ConfigStyle.width,
    minHeight: tall ? ConfigStyle.FULL_SCREEN_TITLE_HEIGHT : ConfigStyle.TITLE_BAR_HEIGHT,
    backgroundColor: DEFAULT_COLOR,
  };
  const row: ViewStyle = { marginTop: tall ? ConfigStyle.STATUS_BAR_HEIGHT : ConfigStyle.STATUS_BAR_HEIGHT_SMALL };

  return (
    <View testID="header.bar" style={[styles.frame, frame, backgroundColor]}>
      {picture ? (
        <Image testID="header.bar.picture" source={picture} style={styles.picture} resizeMode="stretch" />
      ) : null}
      <View style={[styles.row, row]}>
        {setCanClickHeader ? null : <View style={styles.side}>{headerLeft}</View>}
        {isValidElement(title) ? (
          title
        ) : (
          <View style={setCanClickHeader ? styles.titleBox : [styles.titleBox, { width: ConfigStyle.width - 140 }]}>
            {setCanClickHeader ?? (
              <Text testID="header.title" style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            )}
          </View>
        )}
        <View style={[styles.side, styles.right]}>{headerRight}</View>
      </View>
    </View>
  );
}

// Made when first drawn: nothing at start-up draws it.
const styles = lazyStyleSheet({
  frame: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: -9 },
  side: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', textAlign: 'center', fontSize: 18 },
});
