import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '../../../core/navigation/screen';
import { ConfigStyle } from '../../../core/style/ConfigStyle';

export interface AgreementModalProps {
  visible: boolean;
  navigation: { navigate(name: typeof screen.AGREEMENT, params: { formType: 'Login' }): void };
  onReject?: () => void;
  onAgree?: () => void;
  /** Hides the dialog before the link opens the agreement. */
  closeView?: () => void;
  /** A line over the buttons: how to leave where "不同意" could not close the app. */
  notice?: string;
}

const CARD_RADIUS = 10;

// Eight no-break spaces open each paragraph.
const INDENT = '\u00a0'.repeat(8);

const call = (handler: unknown) => {
  if (typeof handler === 'function') (handler as () => void)();
};

// Only the two buttons answer the dialog: the hardware back key leaves it as it is.
const ignoreBack = () => undefined;

/** The consent dialog of the first start: the user agreement and privacy policy, agree or not. */
export function AgreementModal({
  visible,
  navigation,
  onReject,
  onAgree,
  closeView,
  notice,
}: AgreementModalProps): React.JSX.Element {
  const openAgreement = () => {
    call(closeView);
    navigation.navigate(screen.AGREEMENT, { formType: 'Login' });
  };
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View testID="agreement.dialog" style={styles.backdrop}>
        <View style={[styles.card, { width: ConfigStyle.width * 0.75 }]}>
          <Text style={styles.title}>用户协议及隐私政策</Text>
          <ScrollView style={{ maxHeight: (ConfigStyle.height * 2) / 3 }} contentContainerStyle={styles.body}>
            <Text style={styles.paragraph}>
              {INDENT}
              请您务必仔细阅读并透彻理解相关条款内容，在确认充分理解并同意后使用Corvane相关产品或内容。点击同意即代表你已阅读并同意
              <Text testID="agreement.link" style={styles.link} onPress={openAgreement}>
                《用户协议及隐私政策》
              </Text>
              ，如果不同意，将可能影响使用Corvane的产品和服务。
            </Text>
            <Text style={styles.paragraph}>
              {INDENT}我们将按照法律法规要求，采取相应安全保护措施，尽力保护你的个人信息安全可控。
            </Text>
          </ScrollView>
          {notice ? (
            <Text testID="agreement.notice" style={styles.notice}>
              {notice}
            </Text>
          ) : null}
          <View style={styles.footer}>
            <TouchableOpacity
              testID="agreement.reject.button"
              style={[styles.half, styles.rejectHalf]}
              onPress={() => call(onReject)}
            >
              <Text style={styles.reject}>不同意</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity
              testID="agreement.agree.button"
              style={[styles.half, styles.agreeHalf]}
              onPress={() => call(onAgree)}
            >
              <Text style={styles.agree}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: CARD_RADIUS, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222', textAlign: 'center', marginTop: 18, marginBottom: 10 },
  body: { paddingHorizontal: 18, paddingBottom: 12 },
  paragraph: { fontSize: 14, color: '#444', lineHeight: 22, marginBottom: 6 },
  link: { color: ConfigStyle.KEL_BLUE },
  footer: { flexDirection: 'row', height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  notice: { fontSize: 13, color: '#F25643', textAlign: 'center', paddingHorizontal: 18, paddingBottom: 10 },
  // Each half is rounded like the card's corner it fills, so that a browser's focus ring, drawn inside the
  // half along its corners, follows the card's rounding.
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rejectHalf: { borderBottomLeftRadius: CARD_RADIUS },
  agreeHalf: { borderBottomRightRadius: CARD_RADIUS },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  reject: { fontSize: 16, color: '#666' },
  agree: { fontSize: 16, color: ConfigStyle.KEL_BLUE },
});
