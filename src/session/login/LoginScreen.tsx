import React, { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { lazyComponent } from '../../core/navigation/lazyComponent';
import { Picture } from '../../core/platform/picture';
import { screen } from '../../core/navigation/screen';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { wrapScreen, type BaseControllerProps } from '../../kit/screen';
import { loginAvailable, useLoginField, type LoginFields } from './loginFields';
import { LOGIN_IMAGES } from './loginImages';
import { useLoginController, type LoginNavigation } from './useLoginController';
import type { AgreementModalProps } from './widgets/AgreementModal';
import { IconTextInput } from './widgets/IconTextInput';
import { PasswordInput } from './widgets/PasswordInput';
import type { RoleSelectDialogProps } from './widgets/RoleSelectDialog';
import type { UpdateDialogProps } from './widgets/UpdateDialog';

// The three dialogs are seldom shown (the consent only at the first start): they come in a script of their
// own, with the modals they are shown in, when one is first shown, or while the app is idle after the login
// was drawn (`preloadLoginDialogs`).
type ModalProps<P> = P & { visible: boolean; onRequestClose: () => void };
const shownWhenVisible = (props: { visible: boolean }) => props.visible;
const AgreementModal = lazyComponent(
  'AgreementModal',
  () => import('./widgets/loginDialogs').then((m) => m.AgreementModal),
  (props: AgreementModalProps) => props.visible,
);
const UpdateModal = lazyComponent<ModalProps<UpdateDialogProps>>(
  'UpdateModal',
  () => import('./widgets/loginDialogs').then((m) => m.UpdateModal),
  shownWhenVisible,
);
const RoleSelectModal = lazyComponent<ModalProps<RoleSelectDialogProps>>(
  'RoleSelectModal',
  () => import('./widgets/loginDialogs').then((m) => m.RoleSelectModal),
  shownWhenVisible,
);

/** Loads the login's dialogs one after another, so none is missing when it is to be shown. */
export async function preloadLoginDialogs(): Promise<void> {
  for (const dialog of [AgreementModal, UpdateModal, RoleSelectModal]) await dialog.preload().catch(() => undefined);
}

const KEYBOARD_OFFSET = 80;

/** Scrolls the form up while a field has the keyboard, and back when the keyboard goes. */
function useKeyboardLift() {
  const scroll = useRef<ScrollView>(null);
  const focused = useRef(false);
  const keyboardShown = useRef(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShown.current = true;
      if (focused.current) scroll.current?.scrollTo({ y: KEYBOARD_OFFSET, animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShown.current = false;
      scroll.current?.scrollTo({ y: 0, animated: true });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const focus = useMemo(
    () => ({
      onFocus: () => {
        focused.current = true;
        scroll.current?.scrollTo({ y: KEYBOARD_OFFSET, animated: true });
      },
      onBlur: () => {
        focused.current = false;
      },
    }),
    [],
  );
  return useMemo(() => ({ scroll, keyboardShown, focus }), [focus]);
}

interface FieldProps {
  fields: LoginFields;
  focus: { onFocus: () => void; onBlur: () => void };
}

// Each part of the form follows only its own value of the fields, so a keystroke redraws the field typed in
// (and the login button when it becomes usable or not), not the screen.
const AccountField = memo(function AccountField({ fields, focus }: FieldProps): React.JSX.Element {
  const account = useLoginField(fields, (typed) => typed.account);
  return (
    <IconTextInput
      testID="login.account.input"
      titleImage={LOGIN_IMAGES.user}
      placeholder="请输入邮箱 / 手机号"
      value={account}
      onChangeText={fields.setAccount}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      isLogin
      style={styles.field}
    />
  );
});

const PasswordField = memo(function PasswordField({ fields, focus }: FieldProps): React.JSX.Element {
  const password = useLoginField(fields, (typed) => typed.password);
  const [shown, setShown] = useState(false);
  return (
    <PasswordInput
      testID="login.password"
      placeholder="请输入密码"
      passWord={password}
      onChangeText={fields.setPassword}
      isShowPassWord={shown}
      onSecureChange={() => setShown((was) => !was)}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      isLogin
      style={styles.field}
    />
  );
});

function RememberBox({ fields }: { fields: LoginFields }): React.JSX.Element {
  const ticked = useLoginField(fields, (typed) => typed.isRememberMe);
  return (
    <TouchableOpacity
      testID="login.remember.checkbox"
      style={styles.remember}
      onPress={fields.toggleRememberMe}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>{ticked ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.linkText}>记住密码</Text>
    </TouchableOpacity>
  );
}

function LoginButton({ fields, onPress }: { fields: LoginFields; onPress: () => void }): React.JSX.Element {
  const available = useLoginField(fields, loginAvailable);
  return (
    <TouchableOpacity
      testID="login.submit.button"
      disabled={!available}
      style={[styles.submit, !available && styles.submitDisabled]}
      onPress={onPress}
    >
      <Text style={styles.submitText}>登 录</Text>
    </TouchableOpacity>
  );
}

interface LoginFormProps extends FieldProps {
  login: () => void;
  openScreen: (name: string) => void;
}

/** The form's content: its inputs are stable, so the screen's own redraws (a dialog, a new layout) pass it by. */
const LoginForm = memo(function LoginForm({ fields, focus, login, openScreen }: LoginFormProps): React.JSX.Element {
  return (
    <>
      <Picture source={LOGIN_IMAGES.logo} style={styles.logo} />
      <AccountField fields={fields} focus={focus} />
      <PasswordField fields={fields} focus={focus} />
      <View style={styles.options}>
        <RememberBox fields={fields} />
        <TouchableOpacity testID="login.forget.link" onPress={() => openScreen(screen.FORGET_PASSWORD)}>
          <Text style={styles.linkText}>忘记密码?</Text>
        </TouchableOpacity>
      </View>
      <LoginButton fields={fields} onPress={login} />
      <TouchableOpacity testID="login.register.link" style={styles.register} onPress={() => openScreen('Register')}>
        <Text style={styles.linkText}>注册帐号</Text>
      </TouchableOpacity>
      {STORAGE_KEYS.environment === 'test' ? (
        <TouchableOpacity
          testID="login.switchEnv.link"
          style={styles.register}
          onPress={() => openScreen('DomainProduction')}
        >
          <Text style={styles.linkText}>切换环境</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.spacer} />
      <Text style={styles.footer}>Halvex云提供计算服务</Text>
    </>
  );
});

interface FormScrollProps {
  keyboard: ReturnType<typeof useKeyboardLift>;
  children: React.ReactNode;
}

/**
 * The form is as tall as the window the screen is shown in, so the footer sits at its bottom. While the
 * keyboard is up (a phone may shrink the window for it) the form keeps its height and scrolls instead.
 * Nothing but the window's own height is taken: a height measured while the screen is still being laid out
 * (a fresh stack after log-out) is corrected by the next layout. The height is kept here, so taking it
 * redraws the scroll view alone, not the background and the dialogs.
 */
const FormScroll = memo(function FormScroll({ keyboard, children }: FormScrollProps): React.JSX.Element {
  const [formHeight, setFormHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Not urgent: a keystroke that comes meanwhile is drawn first, without the form's new layout.
    if (height > 0 && !keyboard.keyboardShown.current) startTransition(() => setFormHeight(height));
  };
  return (
    <ScrollView
      ref={keyboard.scroll}
      scrollEnabled={false}
      style={styles.fill}
      contentContainerStyle={styles.grow}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.form, formHeight === null ? styles.grow : { height: formHeight }]}>{children}</View>
    </ScrollView>
  );
});

function Login({ navigation }: BaseControllerProps): React.JSX.Element {
  const controller = useLoginController(navigation as unknown as LoginNavigation);
  const { session } = controller;
  const keyboard = useKeyboardLift();

  return (
    <View testID="login.screen" style={styles.fill}>
      <Picture source={LOGIN_IMAGES.background} style={styles.cover} />
      <FormScroll keyboard={keyboard}>
        <LoginForm
          fields={controller.fields}
          focus={keyboard.focus}
          login={controller.login}
          openScreen={controller.openScreen}
        />
      </FormScroll>

      <UpdateModal
        visible={session.showUpddate && controller.holdsSession}
        onRequestClose={session.forceUpdate ? () => undefined : controller.cancelUpdate}
        showCenter
        updateTitle={session.updateTitle}
        updateText={session.updateText}
        forceUpdate={session.forceUpdate}
        onUpdate={controller.openUpdate}
        onCancelUpdate={controller.cancelUpdate}
      />
      <RoleSelectModal
        visible={session.showExperience && controller.holdsSession}
        onRequestClose={controller.closeRole}
        onRoleSelect={controller.selectRole}
        onClose={controller.closeRole}
      />
      <AgreementModal
        visible={controller.agreementShow}
        navigation={navigation}
        onAgree={controller.agree}
        onReject={controller.reject}
        notice={controller.exitNotice}
        closeView={controller.hideAgreement}
      />
    </View>
  );
}

export const LoginScreen = wrapScreen('', true, false, false, undefined, true)(Login);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // The picture fills the whole window whatever its own size; the browser would draw it at its pixel size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  form: { paddingHorizontal: 40, alignItems: 'stretch' },
  logo: { width: 90, height: 90, alignSelf: 'center', marginTop: 90, marginBottom: 50, resizeMode: 'contain' },
  field: { marginTop: 20 },
  options: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 18 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '#FFFFFF' },
  tick: { fontSize: 11, lineHeight: 13, color: '#1E3C7A', fontWeight: 'bold' },
  linkText: { fontSize: 13, color: '#FFFFFF' },
  submit: {
    height: 44,
    borderRadius: 22,
    marginTop: 36,
    backgroundColor: ConfigStyle.KEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.6 },
  submitText: { fontSize: 17, color: '#FFFFFF' },
  register: { alignSelf: 'center', marginTop: 18, padding: 4 },
  spacer: { flex: 1 },
  footer: { alignSelf: 'center', marginBottom: 24, fontSize: 12, color: 'rgba(255,255,255,0.7)' },
});
