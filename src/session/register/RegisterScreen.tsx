/*
 * Draws the first registration step and joins two hooks to it. `useRegisterForm` supplies the
 * field values, the checks and the countdown; once its confirm succeeds, the callback passed to it
 * opens the second step with the phone number. `useRegisterSession` supplies the state and the
 * handlers of the update and role dialogs. Those dialogs also need `holdsSession`, because the
 * login screen can be mounted underneath and the role choice must not appear twice.
 */
import React, { useCallback } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '../../core/navigation/screen';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';
import { IconTextInput } from '../login/widgets/IconTextInput';
import { RoleSelectDialog } from '../login/widgets/RoleSelectDialog';
import { UpdateDialog } from '../login/widgets/UpdateDialog';
import { Banner } from '../shared/Banner';
import { CaptchaPicture } from '../shared/CaptchaPicture';
import { CodeButton } from '../shared/CodeButton';
import { SESSION_FORM_IMAGES } from '../shared/sessionImages';
import { formStyles } from '../shared/formStyles';
import { useFieldLift } from '../shared/useFieldLift';
import { useRegisterForm } from './useRegisterForm';
import { useRegisterSession, type RegisterNavigation } from './useRegisterSession';

/**
 * Passed to `useFieldLift`, whose focus and blur handlers are attached to the text-message field
 * alone; the other fields don't trigger the lift.
 */
const CODE_FIELD_OFFSET = 155;

/** Step one of the registration: prove the number. While open it also carries the login's session duties. */
function Register({ navigation }: BaseControllerProps): React.JSX.Element {
  // The cast narrows the general navigation object to the type this hook asks for; nothing is
  // converted at run time.
  const session = useRegisterSession(navigation as unknown as RegisterNavigation);
  // Memoised so that the form hook gets the same function on each render as long as `navigation`
  // stays the same. The number travels as a route parameter, `phoneNo`, which the second step
  // depends on.
  const openUserStep = useCallback(
    (phoneNo: string) => navigation.navigate(screen.REGISTER_USER, { phoneNo }),
    [navigation],
  );
  // Owns the form state; this component copies none of it and only passes values and handlers on
  // to the fields.
  const form = useRegisterForm(openUserStep);
  const lift = useFieldLift(CODE_FIELD_OFFSET);
  // Closed until the number is confirmed and for as long as the countdown runs. With a confirmed
  // number, 59 seconds left keeps it closed and 0 opens it; an unconfirmed number keeps it closed
  // even at 0.
  const codeDisabled = !form.isRegNameValid || form.msgRemainTime > 0;

  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard. The modals stand outside the
  // ScrollView. For a forced update the back button gets an empty handler, so it can't cancel;
  // otherwise it does the same as the cancel button, and in the role dialog the same as the close
  // picture.
  return (
    <View testID="register.screen" style={styles.page}>
      <ScrollView ref={lift.scroll} keyboardShouldPersistTaps="handled">
        <Banner text="hi~ 欢迎加入Corvane" />
        <View style={styles.form}>
          <IconTextInput
            testID="register.phone.input"
            titleImage={SESSION_FORM_IMAGES.phone}
            placeholder="手机号"
            keyboardType="phone-pad"
            value={form.regUserName}
            onChangeText={form.onNumberChange}
            onBlur={form.onNumberBlur}
            textStyle={styles.input}
          />
          <IconTextInput
            testID="register.captcha.input"
            titleImage={SESSION_FORM_IMAGES.captcha}
            placeholder="图形验证码"
            value={form.regValidateCode}
            onChangeText={form.setRegValidateCode}
            textStyle={styles.input}
            style={styles.field}
          >
            <CaptchaPicture
              testID="register.captcha.picture"
              captchaKey={form.regValidateUUID}
              onRenew={form.renewCaptcha}
            />
          </IconTextInput>
          <IconTextInput
            testID="register.sms.input"
            titleImage={SESSION_FORM_IMAGES.sms}
            placeholder="短信验证码"
            value={form.regValidateMsg}
            onChangeText={form.setRegValidateMsg}
            onFocus={lift.onFocus}
            onBlur={lift.onBlur}
            textStyle={styles.input}
            style={styles.field}
          >
            <CodeButton
              testID="register.code.button"
              remaining={form.msgRemainTime}
              disabled={codeDisabled}
              dimWhenDisabled
              onPress={form.sendCode}
            />
          </IconTextInput>
          <View style={styles.agreementRow}>
            <TouchableOpacity
              testID="register.agreement.checkbox"
              onPress={form.toggleAgreement}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: form.agreement }}
              style={styles.checkArea}
            >
              <View style={[styles.box, form.agreement && styles.boxTicked]}>
                {form.agreement ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={styles.agreementText}>同意</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="register.agreement.link" onPress={() => navigation.navigate(screen.AGREEMENT)}>
              <Text style={styles.link}>《用户协议及隐私政策》</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID="register.confirm.button"
            disabled={!form.isRegAvailable}
            style={[styles.confirm, !form.isRegAvailable && styles.disabled]}
            onPress={form.confirm}
          >
            <Text style={styles.confirmText}>确 定</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>

      <Modal
        transparent
        visible={session.session.showUpddate && session.holdsSession}
        onRequestClose={session.session.forceUpdate ? () => undefined : session.cancelUpdate}
      >
        <UpdateDialog
          showCenter
          updateTitle={session.session.updateTitle}
          updateText={session.session.updateText}
          forceUpdate={session.session.forceUpdate}
          onUpdate={session.openUpdate}
          onCancelUpdate={session.cancelUpdate}
        />
      </Modal>
      <Modal
        transparent
        visible={session.session.showExperience && session.holdsSession}
        onRequestClose={session.closeRole}
      >
        <RoleSelectDialog onRoleSelect={session.selectRole} onClose={session.closeRole} />
      </Modal>
    </View>
  );
}

/**
 * The wrapped component is the only export, so the screen can't be used without its session frame.
 */
export const RegisterScreen = SESSION_FRAMES.Register.wrap(Register);

/**
 * The shared form styles come first, so an entry of the same name added below would replace the
 * shared one. Names used above but not listed here, such as `page`, `field` and `confirm`, come
 * from `formStyles`.
 */
const styles = StyleSheet.create({
  ...formStyles,
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  checkArea: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: '#338CF7',
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '#338CF7' },
  tick: { fontSize: 11, lineHeight: 13, color: '#FFFFFF', fontWeight: 'bold' },
  agreementText: { fontSize: 13, color: '#666666' },
  link: { fontSize: 13, color: '#338CF7' },
});
