/*
 * Opens a menu directly under a pressable area. A press measures the area in the window, then
 * stores the list, the rectangle and the choice handler together as one opening, which feeds
 * DropDownMenu until the next successful press. Visibility is a separate state, so closing the
 * menu leaves its entries and place untouched.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Keyboard, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DropDownMenu, type AnchorRect, type DropDownMenuOptions } from './DropDownMenu';

export interface DropDownAnchorProps<T> extends DropDownMenuOptions<T> {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  menuList: readonly T[];
  onPress: (entry: T, index: number) => void;
  testID?: string;
}

interface Opening<T> {
  entries: readonly T[];
  rect: AnchorRect;
  choose: (entry: T, index: number) => void;
}

/** A pressable area that opens a menu of `menuList` right below itself; an empty list opens nothing. */
export function DropDownAnchor<T>({
  children,
  containerStyle,
  menuList,
  onPress,
  testID = 'dropDown',
  ...menu
}: DropDownAnchorProps<T>): React.JSX.Element {
  const anchor = useRef<View>(null);
  const [opening, setOpening] = useState<Opening<T> | null>(null);
  const [visible, setVisible] = useState(false);
  // The measurement answers through a callback, so the list and handler are read from this ref at
  // that moment and not from the render in which the press happened.
  const latest = useRef({ menuList, onPress });
  latest.current = { menuList, onPress };

  const open = () => {
    Keyboard.dismiss();
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((left, top, width, height) => {
      const { menuList: entries, onPress: report } = latest.current;
      if (entries.length === 0) return;
      // The handler is fixed together with the entries: a rerender with another list while the
      // menu is open changes neither the rows nor what their indexes refer to.
      setOpening({ entries, rect: { left, top, width, height }, choose: (entry, index) => report(entry, index) });
      setVisible(true);
    });
  };

  return (
    <View ref={anchor} collapsable={false} style={containerStyle}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={open}>
        {children}
      </TouchableOpacity>
      {opening ? (
        <DropDownMenu
          {...menu}
          testID={testID}
          visible={visible}
          entries={opening.entries}
          rect={opening.rect}
          onChoose={opening.choose}
          onClose={() => setVisible(false)}
        />
      ) : null}
    </View>
  );
}
