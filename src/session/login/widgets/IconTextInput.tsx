import React, { memo, type ReactNode } from 'react';
import { Picture } from '../../../core/platform/picture';
import {
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface IconTextInputProps {
  titleImage: ImageSourcePropType;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** The most characters the field takes; it stops there. */
  maxLength?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** White underline and divider, for the dark login background. */
  isLogin?: boolean;
  testID?: string;
  /** Drawn at the right end of the row (the password toggle). */
  children?: ReactNode;
}

/**
 * The icon and the divider before the text. They do not change while the user types, so a keystroke
 * redraws the text input only (the first keystroke on a freshly started page is handled by code that has
 * not run before, and every component it passes by costs).
 */
const FieldLead = memo(function FieldLead({
  titleImage,
  isLogin,
}: Pick<IconTextInputProps, 'titleImage' | 'isLogin'>): React.JSX.Element {
  return (
    <>
      <Picture source={titleImage} style={styles.icon} />
      <View style={[styles.divider, isLogin ? styles.loginDivider : styles.plainDivider]} />
    </>
  );
});

/** A one-line field with an underline, a leading icon and a thin divider before the text. */
export function IconTextInput(props: IconTextInputProps): React.JSX.Element {
  const {
    titleImage,
    placeholder,
    value,
    onChangeText,
    onFocus,
    onBlur,
    keyboardType,
    secureTextEntry,
    maxLength,
    textStyle,
    style,
    isLogin,
    testID,
    children,
  } = props;
  return (
    <View style={[styles.row, isLogin ? styles.loginLine : styles.plainLine, style]}>
      <FieldLead titleImage={titleImage} isLogin={isLogin} />
      <TextInput
        testID={testID}
        style={[styles.input, textStyle]}
        placeholder={placeholder}
        placeholderTextColor={isLogin ? 'rgba(255,255,255,0.6)' : '#C1C6CB'}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType={keyboardType ?? 'default'}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {children}
    </View>
  );
}

const LOGIN_LINE = '#FFFFFF';
const PLAIN_LINE = '#E5E5E5';

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 16, marginHorizontal: 10 },
  loginLine: { borderBottomColor: LOGIN_LINE },
  plainLine: { borderBottomColor: PLAIN_LINE },
  loginDivider: { backgroundColor: LOGIN_LINE },
  plainDivider: { backgroundColor: PLAIN_LINE },
  input: { flex: 1, height: 40, padding: 0, fontSize: 15, color: '#FFFFFF' },
});
