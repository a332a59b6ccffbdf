/*
 * Shows the names of the chosen organisations in a modal panel over a dimmed backdrop. It keeps no
 * state: the parent controls `visible` and must set it to false when `closeView` is called.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { OrganizationNode } from '../projectRecords';

export interface OrganizationPopupProps {
  visible: boolean;
  /**
   * `pkSrc` serves as the React key, so it must be unique within the list.
   */
  data: readonly OrganizationNode[];
  /**
   * Called for a tap on the backdrop, for the system's close request such as Android's back
   * button, and before editing.
   */
  closeView: () => void;
  editOrganization: () => void;
}

/** The chosen organisations, when there are several, with the way to change the choice. */
export function OrganizationPopup({
  visible,
  data,
  closeView,
  editOrganization,
}: OrganizationPopupProps): React.JSX.Element {
  // The inner touchable has no handler; it takes taps on the panel so that they don't reach the
  // backdrop and close it.
  return (
    <Modal transparent visible={visible} onRequestClose={closeView} animationType="none">
      <TouchableWithoutFeedback testID="project.orgPopup.backdrop" onPress={closeView}>
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback>
            <View testID="project.orgPopup" style={[styles.panel, { maxHeight: ConfigStyle.height - 120 }]}>
              <ScrollView>
                {data.map((node) => (
                  <Text key={node.pkSrc} style={styles.name}>
                    {node.sname}
                  </Text>
                ))}
              </ScrollView>
              <TouchableOpacity
                testID="project.orgPopup.edit"
                style={styles.edit}
                onPress={() => {
                  // Closes first, because a modal left open would lie over whatever editing opens.
                  closeView();
                  editOrganization();
                }}
              >
                <Text style={styles.editText}>添加/修改</Text>
              </TouchableOpacity>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The panel starts 60 from the top and is capped at the height less 120, so a long list scrolls
 * and 60 stay free below.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center' },
  panel: { width: 200, marginTop: 60, backgroundColor: '#fff', borderRadius: 4, paddingVertical: 6 },
  name: { fontSize: 14, color: '#333', paddingHorizontal: 12, paddingVertical: 8 },
  edit: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', paddingVertical: 10, alignItems: 'center' },
  editText: { fontSize: 14, color: '#338CF7' },
});
