import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';
import type { SortListViewParams } from '../../core/navigation/params';
import { screen } from '../../core/navigation/screen';
import { Toast } from '../../core/util/Toast';
import { buildContent } from './MentionToken';
import { addPicked, clearPicked, mentionState } from './mentionState';
import { adjustSelection, backspaceMention, type Selection } from './mentionSelection';

export const DEFAULT_PLACEHOLDER = '说两句';

export interface CommentInputNavigation {
  navigate(name: typeof screen.SORT_LIST_VIEW, params: SortListViewParams): void;
  /** The host screen's focus event, which says when the screen is shown again after the member picker. */
  addListener?(event: 'focus', listener: () => void): () => void;
}

export interface CommentInputInput {
  navigation: CommentInputNavigation;
  pkProject?: string;
  /** The thread's send step: the content with its tokens, and the step that empties the input afterwards. */
  createComment: (content: string, done: () => void) => void;
  keyboardDidHide?: () => void;
}

/** The first position at which two texts differ. */
function firstDifference(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  return i;
}

const isAndroid = Platform.OS === 'android';

/** The comment input's steps: "@" opens the member picker, picked mentions stay whole, "发送" builds the tokens. */
export function useCommentInput({ navigation, pkProject, createComment, keyboardDidHide }: CommentInputInput) {
  const [value, setValueState] = useState('');
  const [placeholder, setPlaceholder] = useState(DEFAULT_PLACEHOLDER);
  // A selection the input is told to show; it is let go again at the next report of the text box.
  const [forced, setForced] = useState<Selection | undefined>(undefined);
  const valueNow = useRef('');
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const insertAt = useRef(0);
  // Where the caret goes once the host screen is shown again after a member was picked.
  const caretAfterPick = useRef<number | null>(null);
  const input = useRef<TextInput>(null);
  const hiddenNotice = useRef(keyboardDidHide);
  hiddenNotice.current = keyboardDidHide;

  const setValue = (next: string) => {
    valueNow.current = next;
    setValueState(next);
  };

  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      if (mentionState.pickerOpen || valueNow.current !== '') return;
      setPlaceholder(DEFAULT_PLACEHOLDER);
      hiddenNotice.current?.();
    });
    // Only this input's own listener goes: other inputs still on screen keep theirs.
    return () => listener.remove();
  }, []);

  // The name is picked while the picker's screen covers this one, where the text box cannot take the focus
  // (a browser hides the covered screen): it is focused when its screen is shown again, with the caret told
  // again after the inserted name, so the next word is typed behind it.
  const focusAfterPick = () => {
    const at = caretAfterPick.current;
    if (at === null) return;
    caretAfterPick.current = null;
    input.current?.focus();
    setForced({ start: at, end: at });
  };
  const focusAfterPickNow = useRef(focusAfterPick);
  focusAfterPickNow.current = focusAfterPick;
  useEffect(() => navigation.addListener?.('focus', () => focusAfterPickNow.current()), [navigation]);

  const pick = (pkUser: string, userName: string) => {
    if (userName) {
      addPicked({ pkUser, userName: `@${userName} ` });
      const current = valueNow.current;
      const at = Math.min(insertAt.current, current.length);
      const next = `${current.slice(0, at)}${userName} ${current.slice(at)}`;
      setValue(next);
      const cursor = at + userName.length + 1;
      selection.current = { start: cursor, end: cursor };
      setForced({ start: cursor, end: cursor });
      caretAfterPick.current = cursor;
    }
    mentionState.pickerOpen = false;
    setPlaceholder(DEFAULT_PLACEHOLDER);
    // A host without focus events is shown already.
    if (!navigation.addListener) focusAfterPick();
  };

  return {
    input,
    value,
    placeholder,
    selection: forced,
    onChangeText(next: string) {
      if (mentionState.skipNextChange) {
        mentionState.skipNextChange = false;
        return;
      }
      setForced(undefined);
      const previous = valueNow.current;
      const at = firstDifference(previous, next);
      setValue(next);
      if (next.length === previous.length + 1 && next[at] === '@') {
        insertAt.current = at + 1;
        Keyboard.dismiss();
        mentionState.pickerOpen = true;
        navigation.navigate(screen.SORT_LIST_VIEW, {
          title: '团队成员',
          activeSendeeId: '',
          sendeeContent: pick,
          pkProject,
        });
      }
    },
    onSelectionChange(reported: Selection) {
      if (!isAndroid || mentionState.picked.length === 0) {
        selection.current = reported;
        return;
      }
      const adjustment = adjustSelection(valueNow.current, mentionState.picked, reported);
      if (adjustment.record) selection.current = reported;
      setForced(adjustment.select);
    },
    onKeyPress(event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
      if (!isAndroid || event.nativeEvent.key !== 'Backspace' || mentionState.picked.length === 0) return;
      const cut = backspaceMention(valueNow.current, mentionState.picked, selection.current);
      if (!cut) return;
      mentionState.skipNextChange = true;
      setValue(cut.value);
      selection.current = { start: cut.cursor, end: cut.cursor };
      setForced({ start: cut.cursor, end: cut.cursor });
    },
    send() {
      const current = valueNow.current;
      if (current === '') {
        Toast.showShortCenter('内容不能为空！');
        return;
      }
      const content = buildContent(current, mentionState.picked);
      Keyboard.dismiss();
      createComment(content, () => {
        clearPicked();
        setValue('');
        setForced(undefined);
        setPlaceholder(DEFAULT_PLACEHOLDER);
      });
    },
    /** Focuses the text box, with "回复 " and a name as the placeholder when answering someone. */
    textInputFocus(name?: string) {
      setPlaceholder(name ? `回复 ${name}` : DEFAULT_PLACEHOLDER);
      input.current?.focus();
    },
  };
}
