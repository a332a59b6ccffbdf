import React, { type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';

export interface ActionButtonProps {
  title?: string;
  /** 0 to 6 pick a preset look; any other value leaves the caller's styles alone. */
  type?: number;
  onPress?: unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the title inside the button. */
  FooterComponent?: ReactNode;
  disabled?: boolean;
  testID?: string;
}

const W = ConfigStyle.width;
// The check-item submit buttons fill what the 110-unit draft button, the outer margins and the gap leave.
const CHECK_SUBMIT_WIDTH = W - 110 - 24 - 8;

const white14: TextStyle = { color: '#fff', fontSize: 14 };
const check = (backgroundColor: string, width: number): ViewStyle => ({
  width,
  height: 40,
  backgroundColor,
  borderRadius: 8,
});

/** The box and text looks of the preset types. */
export const ACTION_BUTTON_TYPES: Record<number, { box: ViewStyle; text: TextStyle }> = {
  0: {
    box: { width: W / 2, height: 50, backgroundColor: '#fff', borderWidth: 1, borderColor: '#E5E5E5' },
    text: { color: '#000', fontSize: 17 },
  },
  1: { box: { width: W / 2, height: 50, backgroundColor: '#147DFF' }, text: { color: '#fff', fontSize: 17 } },
  2: { box: { ...check('#ACACAC', 110), marginLeft: 12, marginTop: 12, marginBottom: 12 }, text: white14 },
  3: { box: check('#3DAEFF', CHECK_SUBMIT_WIDTH), text: white14 },
  4: { box: check('#7E7E7E', 110), text: white14 },
  5: { box: check('#1B90E3', CHECK_SUBMIT_WIDTH), text: white14 },
  6: { box: { flex: 1, height: 40, backgroundColor: '#338CF7' }, text: white14 },
};

/** A bottom button of a form; a press first dismisses the keyboard. */
export function ActionButton({
  title,
  type,
  onPress,
  style,
  textStyle,
  FooterComponent,
  disabled,
  testID = 'actionButton',
}: ActionButtonProps): React.JSX.Element {
  const preset = type === undefined ? undefined : ACTION_BUTTON_TYPES[type];
  const press = () => {
    if (disabled) return;
    Keyboard.dismiss();
    if (typeof onPress === 'function') (onPress as () => void)();
  };
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={disabled ? 1 : 0.2}
      style={[styles.base, preset?.box, style]}
      onPress={press}
    >
      <Text style={[textStyle, preset?.text]}>{title}</Text>
      {FooterComponent}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
