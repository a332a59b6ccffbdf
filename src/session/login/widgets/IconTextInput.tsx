import React, { type ReactNode } from 'react';
import {
  Image,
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
  const lineColor = isLogin ? '#FFFFFF' : '#E5E5E5';
  return (
    <View style={[styles.row, { borderBottomColor: lineColor }, style]}>
      <Image source={titleImage} style={styles.icon} />
      <View style={[styles.divider, { backgroundColor: lineColor }]} />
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

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 16, marginHorizontal: 10 },
  input: { flex: 1, height: 40, padding: 0, fontSize: 15, color: '#FFFFFF' },
});
