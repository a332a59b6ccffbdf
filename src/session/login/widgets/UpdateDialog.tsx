/*
 * Draws the offer of a new version and reports the answer through two callbacks. It holds no
 * state: the texts, the forced mode and the visibility of the card all come in as props, and the
 * parent must remove the dialog after an answer. `forceUpdate` leaves out the cancel button, so
 * the confirm button then takes the whole row.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { LOGIN_IMAGES } from '../loginImages';

export interface UpdateDialogProps {
  updateTitle?: string;
  updateText?: string;
  /** A mandatory update: the only way out is "立即更新". */
  forceUpdate?: boolean;
  /** False makes the dialog fully transparent. */
  showCenter?: boolean;
  /**
   * Optional, like `onCancelUpdate`: a press without a handler does nothing.
   */
  onUpdate?: () => void;
  /**
   * Not reachable from the dialog when `forceUpdate` is set, since its button isn't rendered then.
   */
  onCancelUpdate?: () => void;
  /**
   * Applied after the backdrop's own style, so a value given here wins, for example another
   * backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
}

/** The store-version offer: a picture over a card with the title, the text and the buttons. */
export function UpdateDialog(props: UpdateDialogProps): React.JSX.Element {
  // `showCenter` has no default, so leaving it out acts like false: the column gets opacity 0
  // while the backdrop still dims the screen. Callers that want the card seen must pass it.
  const { updateTitle, updateText, forceUpdate, showCenter, onUpdate, onCancelUpdate, style } = props;
  return (
    <View testID="update.dialog" style={[styles.backdrop, style]}>
      <View style={[styles.column, { opacity: showCenter ? 1 : 0 }]}>
        <Image source={LOGIN_IMAGES.update} style={styles.picture} />
        <View style={styles.card}>
          <Text testID="update.title" style={styles.title}>
            {updateTitle}
          </Text>
          <ScrollView style={styles.textArea}>
            <Text testID="update.text" style={styles.text}>
              {updateText}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            {forceUpdate ? null : (
              <TouchableOpacity
                testID="update.cancel.button"
                style={[styles.button, styles.cancel]}
                onPress={() => onCancelUpdate?.()}
              >
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity
              testID="update.confirm.button"
              style={[styles.button, styles.confirm]}
              onPress={() => onUpdate?.()}
            >
              <Text style={styles.confirmText}>立即更新</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The text area grows to 160 at most; with a line height of 20 that is eight lines, and longer
 * texts scroll while the buttons stay in place.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  column: { width: 280, alignItems: 'center' },
  picture: { width: 280, height: 120, resizeMode: 'contain' },
  card: { width: 280, backgroundColor: '#fff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  textArea: { maxHeight: 160 },
  text: { fontSize: 14, color: '#555', lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { backgroundColor: '#E5E7EB' },
  cancelText: { fontSize: 15, color: '#666' },
  confirm: { backgroundColor: ConfigStyle.KEL_BLUE },
  confirmText: { fontSize: 15, color: '#fff' },
});
