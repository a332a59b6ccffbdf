import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';

const PLAIN_SIDE = 75;

function numberOf(
  style: ViewStyle,
  member: 'paddingLeft' | 'marginLeft' | 'paddingRight' | 'marginRight',
): number | undefined {
  const value = style[member];
  return typeof value === 'number' ? value : undefined;
}

/**
 * The side of a square picture tile. Without a sizing style 75; with one, the screen width less the
 * style's left padding (or 75 when it has none), less its other side spacings, less 50, split in four:
 * the wrap-mode style {paddingTop: 10, paddingLeft: 20} gives four tiles to a row.
 */
export function tileSide(sizing?: StyleProp<ViewStyle>): number {
  if (!sizing) return PLAIN_SIDE;
  const style = StyleSheet.flatten(sizing) ?? {};
  const paddingLeft = numberOf(style, 'paddingLeft');
  let room = paddingLeft === undefined ? PLAIN_SIDE : ConfigStyle.width - paddingLeft;
  for (const member of ['marginLeft', 'paddingRight', 'marginRight'] as const) room -= numberOf(style, member) ?? 0;
  return (room - 50) / 4;
}
