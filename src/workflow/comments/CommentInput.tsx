/*
 * Draws a multiline text box with a send button beside it and keeps no state of its own. Text,
 * caret, placeholder and the reactions to typing come from useCommentInput, which receives the
 * same props, so this component only wires them to the controls. The parent steers it from two
 * sides: props decide whether the bar is drawn and whether sending is enabled, and the ref lets it
 * focus the box.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { useCommentInput, type CommentInputInput } from './useCommentInput';

export const COMMENT_MAX = 100;

export interface CommentInputProps extends CommentInputInput {
  /** False: the bar takes no room and is not drawn. */
  isComment: boolean;
  /** "发送" is enabled only once the bill the thread was opened for has loaded. */
  canSend: boolean;
}

export interface CommentInputHandle {
  /**
   * The thread passes the name of the author being answered, which then shows in the placeholder,
   * as in "回复 赵业主".
   */
  textInputFocus(name?: string): void;
}

/** The bar under a comment thread: the text box, where "@" mentions a team member, and "发送". */
export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(function CommentInput(props, ref) {
  const bar = useCommentInput(props);
  useImperativeHandle(ref, () => ({ textInputFocus: bar.textInputFocus }), [bar.textInputFocus]);
  // Must stay below the hooks: returning earlier would change the number of hooks called when
  // `isComment` flips between renders.
  if (!props.isComment) return null;
  return (
    <View style={styles.bar} testID="commentInput">
      <TextInput
        ref={bar.input}
        testID="commentInput.text"
        style={styles.text}
        multiline
        maxLength={COMMENT_MAX}
        placeholder={bar.placeholder}
        placeholderTextColor="#A5A5A5"
        value={bar.value}
        selection={bar.selection}
        onChangeText={bar.onChangeText}
        onSelectionChange={(event) => bar.onSelectionChange(event.nativeEvent.selection)}
        onKeyPress={bar.onKeyPress}
      />
      <TouchableOpacity
        testID="commentInput.send"
        disabled={!props.canSend}
        accessibilityState={{ disabled: !props.canSend }}
        style={[styles.send, props.canSend ? null : styles.sendDisabled]}
        onPress={bar.send}
      >
        <Text style={styles.sendText}>发送</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: ConfigStyle.KEL_BACK_COLOR,
    borderTopWidth: 1,
    borderTopColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  text: {
    flex: 1,
    minHeight: 36,
    maxHeight: 90,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
  send: {
    width: 71,
    height: 36,
    marginLeft: 8,
    borderRadius: 4,
    backgroundColor: '#147DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: '#A9C9F5' },
  sendText: { color: '#fff', fontSize: 15 },
});
