/*
 * Draws a list of entries under a rectangle given by the caller, inside a modal overlay. Each
 * entry is first reduced to a text, which serves as the default row and also decides whether the
 * entry is the active one. The menu keeps no state: a press reports the entry and then asks the
 * caller to hide the menu.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayModal } from './OverlayModal';
import { Size } from './Size';

/** The anchor's rectangle in window coordinates. */
export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a caller gives the menu through the anchor. */
export interface DropDownMenuOptions<T> {
  /**
   * Applied last in the panel's style list, so it can override the computed top, height and
   * maximum width.
   */
  modalStyle?: StyleProp<ViewStyle>;
  flatListStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces only the content of a row; the pressable around it, and so the choosing and closing,
   * stays the menu's own.
   */
  privateMenuItem?: (entry: T, index: number, active: boolean) => ReactNode;
  /** The member of an entry shown as its text; "name" when not given. */
  label?: string;
  /** The text of the active entry. */
  content?: string;
  listHeader?: ReactElement;
  separator?: () => ReactElement;
}

export interface DropDownMenuProps<T> extends DropDownMenuOptions<T> {
  visible: boolean;
  entries: readonly T[];
  rect: AnchorRect;
  onChoose: (entry: T, index: number) => void;
  onClose: () => void;
  testID?: string;
}

/**
 * Reads the member `label` of an object, or takes a plain string or number as it is; anything else
 * gives an empty text. With label "name", { name: 7 } gives "7" and { id: 1 } gives "".
 */
function entryText(entry: unknown, label: string): string {
  if (typeof entry === 'object' && entry !== null && label in entry) {
    const text = (entry as Record<string, unknown>)[label];
    return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  }
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : '';
}

const Separator = () => <View style={styles.separator} />;

/** The entries in a panel right below the anchor, reaching to the bottom of the screen. */
export function DropDownMenu<T>({
  visible,
  entries,
  rect,
  onChoose,
  onClose,
  modalStyle,
  flatListStyle,
  privateMenuItem,
  label = 'name',
  content = '',
  listHeader,
  separator = Separator,
  testID = 'dropDown',
}: DropDownMenuProps<T>): React.JSX.Element {
  // One point less than the anchor's bottom edge, so the panel overlaps that edge: top 100 and
  // height 40 give 139. The dimmed area starts at the same place.
  const top = rect.top + rect.height - 1;
  return (
    <OverlayModal visible={visible} onClose={onClose} modalBgTop={top} testID={testID}>
      <View
        testID={`${testID}.panel`}
        style={[
          styles.panel,
          { top, height: Math.max(0, Size.screenHeight - top), maxWidth: Size.screenWidth - 40 },
          modalStyle,
        ]}
      >
        <FlatList
          style={flatListStyle}
          data={entries}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_entry, index) => `menusIndex${index}`}
          ItemSeparatorComponent={separator}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
          renderItem={({ item, index }) => {
            const text = entryText(item, label);
            // Activity is decided by text and not by identity, so two entries with the same text
            // are both marked active.
            const active = text === content;
            return (
              <TouchableOpacity
                testID={`${testID}.entry.${index}`}
                accessibilityRole="button"
                onPress={() => {
                  // The choice is reported before the close, and the active entry is reported like
                  // any other.
                  onChoose(item, index);
                  onClose();
                }}
              >
                {privateMenuItem ? (
                  privateMenuItem(item, index, active)
                ) : (
                  <Text style={[styles.entry, { color: active ? '#58A0FF' : '#000' }]}>{text}</Text>
                )}
              </TouchableOpacity>
            );
          }}
        />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: '#ffffff' },
  separator: { height: 1, backgroundColor: '#f7f7f7' },
  entry: { fontSize: Size(14), paddingHorizontal: 12, paddingVertical: 10 },
  empty: { fontSize: Size(13), color: '#333', textAlign: 'center', marginTop: 20 },
});
