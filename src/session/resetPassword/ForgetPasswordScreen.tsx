import React, { useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { uuid } from '../../core/platform/uuid';
import { loginAction } from '../../core/session/loginAction';
import { Toast } from '../../core/util/Toast';
import { useSendLock } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';
import { cipherOf } from '../login/loginSequence';
import { IconTextInput } from '../login/widgets/IconTextInput';
import { PasswordInput } from '../login/widgets/PasswordInput';
import { Banner } from '../shared/Banner';
import { CaptchaPicture } from '../shared/CaptchaPicture';
import { CodeButton } from '../shared/CodeButton';
import { formStyles as styles } from '../shared/formStyles';
import { SESSION_FORM_IMAGES } from '../shared/sessionImages';
import { useCountdown } from '../shared/useCountdown';
import { accountKind, CODE_SENT_MESSAGE, RESET_DONE_MESSAGE, resetProblem, sendCodeProblem } from './resetRules';

/**
 * A new password for an account named by its mobile number or e-mail address, proved by a code that the
 * server sends after a captcha. The countdown starts only once the code went out. The new password is
 * encrypted like every other password the app sends; the screen goes back without logging in.
 */
function ForgetPassword({ navigation }: BaseControllerProps): React.JSX.Element {
  const [userName, setUserName] = useState('');
  const [validateCode, setValidateCode] = useState('');
  const [validateUUID, setValidateUUID] = useState(() => uuid.randomUUID());
  const [validateMsg, setValidateMsg] = useState('');
  const [password, setPassword] = useState('');
  const [isShowPassword, setShowPassword] = useState(false);
  const countdown = useCountdown();
  const sendLock = useSendLock();
  const resetLock = useSendLock();
  const latest = useRef({ userName, validateCode, validateUUID, validateMsg, password });
  latest.current = { userName, validateCode, validateUUID, validateMsg, password };

  const sendCode = () => {
    if (countdown.running()) return;
    const form = latest.current;
    const problem = sendCodeProblem(form.userName, form.validateCode);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    const userType = accountKind(form.userName) ?? 'mobile';
    sendLock.run((tap) =>
      tap.send(
        loginAction.sendValidCodeForResetPassword(
          { userName: form.userName, validId: form.validateUUID, validCode: form.validateCode, userType },
          () => {
            if (countdown.start()) Toast.showShortCenter(CODE_SENT_MESSAGE);
          },
        ),
      ),
    );
  };

  const reset = () => {
    const form = latest.current;
    const problem = resetProblem(form.userName, form.validateMsg, form.password);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    resetLock.run(async (tap) => {
      const cipher = await cipherOf(form.password);
      if (cipher === null) return;
      const userType = accountKind(form.userName) ?? 'mobile';
      tap.send(
        loginAction.resetPassword(
          { userName: form.userName, validCode: form.validateMsg, userType, newPassword: cipher },
          () => {
            Toast.showShortCenter(RESET_DONE_MESSAGE);
            navigation.goBack();
          },
        ),
      );
    });
  };

  return (
    <View testID="forgetPassword.screen" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Banner text="工程现场管理" />
        <View style={styles.form}>
          <IconTextInput
            testID="forgetPassword.account.input"
            titleImage={SESSION_FORM_IMAGES.phone}
            placeholder="请输入手机号或邮箱"
            value={userName}
            onChangeText={setUserName}
            textStyle={styles.input}
          />
          <IconTextInput
            testID="forgetPassword.captcha.input"
            titleImage={SESSION_FORM_IMAGES.captcha}
            placeholder="图形验证码"
            value={validateCode}
            onChangeText={setValidateCode}
            textStyle={styles.input}
            style={styles.field}
          >
            <CaptchaPicture
              testID="forgetPassword.captcha.picture"
              captchaKey={validateUUID}
              onRenew={() => setValidateUUID(uuid.randomUUID())}
            />
          </IconTextInput>
          <IconTextInput
            testID="forgetPassword.code.input"
            titleImage={SESSION_FORM_IMAGES.sms}
            placeholder="短信验证码"
            value={validateMsg}
            onChangeText={setValidateMsg}
            textStyle={styles.input}
            style={styles.field}
          >
            <CodeButton
              testID="forgetPassword.code.button"
              remaining={countdown.remaining}
              disabled={countdown.remaining > 0}
              onPress={sendCode}
            />
          </IconTextInput>
          <PasswordInput
            testID="forgetPassword.password"
            placeholder="设置新密码"
            passWord={password}
            onChangeText={setPassword}
            isShowPassWord={isShowPassword}
            onSecureChange={() => setShowPassword((shown) => !shown)}
            textStyle={styles.input}
            style={styles.field}
          />
          <TouchableOpacity testID="forgetPassword.confirm.button" style={styles.confirm} onPress={() => void reset()}>
            <Text style={styles.confirmText}>确 定</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export const ForgetPasswordScreen = SESSION_FRAMES.ForgetPassword.wrap(ForgetPassword);
