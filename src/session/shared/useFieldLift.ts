import { useEffect, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

/**
 * Scrolls the form so that one field stays above the keyboard: to `offset` when the field gains the focus
 * and whenever the keyboard comes up while it has it, back to the top when the keyboard goes down while
 * it still has the focus.
 */
export function useFieldLift(offset: number) {
  const scroll = useRef<ScrollView>(null);
  const focused = useRef(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (focused.current) scroll.current?.scrollTo({ y: offset, animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (focused.current) scroll.current?.scrollTo({ y: 0, animated: true });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset]);
  return {
    scroll,
    onFocus: () => {
      focused.current = true;
      scroll.current?.scrollTo({ y: offset, animated: true });
    },
    onBlur: () => {
      focused.current = false;
    },
  };
}
