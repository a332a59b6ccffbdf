import React from 'react';
import { StyleSheet } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { ActionButton } from './ActionButton';

export interface ResubmitButtonProps {
  onPress?: () => void;
  disabled?: boolean;
}

/** The one bottom button of a form opened to re-submit a rejected bill; dimmed and inert while disabled. */
export function ResubmitButton({ onPress, disabled }: ResubmitButtonProps): React.JSX.Element {
  return (
    <ActionButton
      testID="resubmitButton"
      title="提交"
      disabled={disabled === true}
      style={[styles.box, disabled === true ? styles.dimmed : null]}
      textStyle={styles.text}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: ConfigStyle.width - 40, height: 50, borderRadius: 5, backgroundColor: '#147DFF', margin: 20 },
  dimmed: { opacity: 0.6 },
  text: { color: '#fff', fontSize: 17 },
});
