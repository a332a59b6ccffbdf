import { StyleSheet } from 'react-native';

/** The look shared by the registration and password-reset forms. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 30, paddingTop: 20 },
  field: { marginTop: 16 },
  input: { color: '#333333' },
  confirm: {
    height: 44,
    borderRadius: 22,
    marginTop: 36,
    backgroundColor: '#338CF7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  confirmText: { fontSize: 17, color: '#FFFFFF' },
});
