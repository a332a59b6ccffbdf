/*
 * Draws a card on a dimmed backdrop from which the user picks one role. The ROLES table drives it:
 * each row becomes one button, and its code serves as React key, as part of the test id and as the
 * value handed to `onRoleSelect`. The component keeps no state and doesn't hide itself, so the
 * parent must take it away after a choice or a close. It renders a plain View, so a parent that
 * wants it above other content has to put it in a Modal.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { LOGIN_IMAGES } from '../loginImages';

/** The three roles an account outside every team can take, top to bottom, with the codes the server knows. */
export const ROLES = [
  { label: '施工方', code: 'role_constructor' },
  { label: '业主方', code: 'role_owner' },
  { label: '监理方', code: 'role_supervisor' },
] as const;

/**
 * The union of the literal codes in ROLES. It depends on `as const` there: without it the type
 * would widen to string and a mistyped code would compile.
 */
export type RoleCode = (typeof ROLES)[number]['code'];

export interface RoleSelectDialogProps {
  /**
   * Runs on every press, with no guard here against a second one.
   */
  onRoleSelect: (code: RoleCode) => void;
  /**
   * Called by the header's picture alone; the backdrop has no press handler.
   */
  onClose: () => void;
}

export function RoleSelectDialog({ onRoleSelect, onClose }: RoleSelectDialogProps): React.JSX.Element {
  return (
    <View testID="role.dialog" style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Image source={LOGIN_IMAGES.role} style={styles.roleIcon} />
          <Text style={styles.title}>选择角色</Text>
          <TouchableOpacity testID="role.close.button" onPress={onClose} style={styles.close}>
            <Image source={LOGIN_IMAGES.close} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        {ROLES.map((role) => (
          <TouchableOpacity
            key={role.code}
            testID={`role.${role.code}.button`}
            style={styles.button}
            onPress={() => onRoleSelect(role.code)}
          >
            <Text style={styles.buttonText}>{role.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: '#fff', borderRadius: 10, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  roleIcon: { width: 22, height: 22, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#222' },
  close: { padding: 4 },
  closeIcon: { width: 16, height: 16 },
  button: {
    height: 42,
    marginHorizontal: 24,
    marginTop: 12,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: ConfigStyle.KEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: ConfigStyle.KEL_BLUE },
});
