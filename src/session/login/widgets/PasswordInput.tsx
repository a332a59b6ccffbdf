import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Picture } from '../../../core/platform/picture';
import { LOGIN_IMAGES } from '../loginImages';
import { IconTextInput } from './IconTextInput';

export interface PasswordInputProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  isLogin?: boolean;
  onChangeText?: (text: string) => void;
  passWord?: string;
  isShowPassWord?: boolean;
  /** The toggle was tapped; the screen flips `isShowPassWord`. */
  onSecureChange?: () => void;
  /** The prefix of the field's and the toggle's test ids. */
  testID?: string;
}

/** The show/hide toggle: it changes with the shown state only, not with each keystroke. */
const SecureToggle = memo(function SecureToggle({
  testID,
  shown,
  onPress,
}: {
  testID: string;
  shown: boolean | undefined;
  onPress: (() => void) | undefined;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={styles.toggle}
      accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
    >
      <Picture source={shown ? LOGIN_IMAGES.eyeOpen : LOGIN_IMAGES.eyeClosed} style={styles.eye} />
    </TouchableOpacity>
  );
});

/** A password field with the show/hide toggle at its right end. */
export function PasswordInput(props: PasswordInputProps): React.JSX.Element {
  const {
    style,
    textStyle,
    placeholder,
    onFocus,
    onBlur,
    isLogin,
    onChangeText,
    passWord,
    isShowPassWord,
    onSecureChange,
    testID = 'password',
  } = props;
  return (
    <IconTextInput
      testID={`${testID}.input`}
      titleImage={isLogin ? LOGIN_IMAGES.lockLogin : LOGIN_IMAGES.lock}
      style={style}
      textStyle={textStyle}
      placeholder={placeholder}
      value={passWord}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      isLogin={isLogin}
      secureTextEntry={!isShowPassWord}
    >
      <SecureToggle testID={`${testID}.toggle`} shown={isShowPassWord} onPress={onSecureChange} />
    </IconTextInput>
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 6, height: 40, justifyContent: 'center' },
  eye: { width: 20, height: 20, resizeMode: 'contain' },
});
