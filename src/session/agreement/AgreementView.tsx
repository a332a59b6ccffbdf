import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { webView } from '../../core/platform/webview';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { wrapScreen, type BaseControllerProps } from '../../kit/screen';
import { emitAgreementViewClosed } from './agreementEvents';
import { AGREEMENT_HTML } from './agreementDocument';

/** The route parameters: "Login" when the login screen's agreement dialog opened the screen. */
export interface AgreementParams {
  formType?: 'Login';
}

function formTypeOf(params: unknown): AgreementParams['formType'] {
  return typeof params === 'object' && params !== null && (params as AgreementParams).formType === 'Login'
    ? 'Login'
    : undefined;
}

function Title(): React.JSX.Element {
  return (
    <View style={[styles.titleBox, { width: ConfigStyle.width - 140 }]}>
      <Text style={styles.title}>用户协议及隐私政策</Text>
      <Text style={[styles.subtitle, { width: ConfigStyle.width - 200 }]}>—Halvex云平台服务协议</Text>
    </View>
  );
}

/** The user agreement and privacy policy that the app ships; it sends nothing and reads nothing from the store. */
function Agreement({ route, setTitle }: BaseControllerProps): React.JSX.Element {
  const fromLoginDialog = formTypeOf(route.params) === 'Login';

  useEffect(() => setTitle(<Title />), [setTitle]);

  // However the screen is left (header arrow or hardware back), the dialog that opened it comes back.
  useEffect(
    () => () => {
      if (fromLoginDialog) emitAgreementViewClosed();
    },
    [fromLoginDialog],
  );

  return (
    <View style={styles.page}>
      <webView.InlineDocument
        testID="agreement.document"
        html={AGREEMENT_HTML}
        style={[styles.document, { width: ConfigStyle.width - 22 }]}
      />
    </View>
  );
}

export const AgreementView = wrapScreen('', false, true, false, {
  header: true,
  backgroundColor: { backgroundColor: '#ffffff' },
  darkTheme: true,
})(Agreement);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  document: { flex: 1, margin: 11, backgroundColor: '#ffffff' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  subtitle: { fontSize: 14, textAlign: 'right', color: '#000' },
});
