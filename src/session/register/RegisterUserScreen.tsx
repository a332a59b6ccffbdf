import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { loginAction } from '../../core/session/loginAction';
import type { AppAction } from '../../core/store/types';
import type { RegisterUserParams } from '../../core/navigation/params';
import { Toast } from '../../core/util/Toast';
import { useSendLock } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';
import { cipherOf } from '../login/loginSequence';
import { IconTextInput } from '../login/widgets/IconTextInput';
import { PasswordInput } from '../login/widgets/PasswordInput';
import { Banner } from '../shared/Banner';
import { SESSION_FORM_IMAGES } from '../shared/sessionImages';
import { accountProblem, NICKNAME_MAX } from './registerRules';
import { formStyles as styles } from '../shared/formStyles';

function phoneNoOf(params: unknown): string {
  const value =
    typeof params === 'object' && params !== null ? (params as Partial<RegisterUserParams>).phoneNo : undefined;
  return typeof value === 'string' ? value : '';
}

/** Step two: nickname and password; the account is registered and then logged in under the first step. */
function RegisterUser({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch() as (action: AppAction) => unknown;
  const phoneNo = phoneNoOf(route.params);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordEnsure, setPasswordEnsure] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showEnsure, setShowEnsure] = useState(false);
  const lock = useSendLock();

  const register = () => {
    const problem = accountProblem({ name, password, passwordEnsure });
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    lock.run(async (tap) => {
      const cipher = await cipherOf(password);
      if (cipher === null) return;
      tap.send(
        loginAction.regUser({ nickName: name, password: cipher, phoneNo }, ({ userMobile, userPassword }) => {
          // The lock stays held after a success: the screen is leaving, and the number is registered now.
          tap.hold();
          // The login goes out after the answer has been handled; its answer finds the first step on top.
          setTimeout(() => {
            dispatch(loginAction.mobileMobLoginLogin(userMobile, userPassword, false));
            navigation.goBack();
          }, 0);
        }),
      );
    });
  };

  return (
    <View testID="registerUser.screen" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Banner text="hi~ 欢迎加入Corvane" />
        <View style={styles.form}>
          <IconTextInput
            testID="registerUser.name.input"
            titleImage={SESSION_FORM_IMAGES.nickname}
            placeholder="昵称"
            value={name}
            onChangeText={setName}
            maxLength={NICKNAME_MAX}
            textStyle={styles.input}
          />
          <PasswordInput
            testID="registerUser.password"
            placeholder="输入密码"
            passWord={password}
            onChangeText={setPassword}
            isShowPassWord={showPassword}
            onSecureChange={() => setShowPassword((shown) => !shown)}
            textStyle={styles.input}
            style={styles.field}
          />
          <PasswordInput
            testID="registerUser.ensure"
            placeholder="再次输入密码"
            passWord={passwordEnsure}
            onChangeText={setPasswordEnsure}
            isShowPassWord={showEnsure}
            onSecureChange={() => setShowEnsure((shown) => !shown)}
            textStyle={styles.input}
            style={styles.field}
          />
          <TouchableOpacity testID="registerUser.confirm.button" style={styles.confirm} onPress={() => void register()}>
            <Text style={styles.confirmText}>确 定</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export const RegisterUserScreen = SESSION_FRAMES.RegisterUser.wrap(RegisterUser);
