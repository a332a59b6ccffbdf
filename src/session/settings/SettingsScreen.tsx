/*
 * Shows the support contacts, the way to the system settings, the cache, the version and the
 * account cancellation. On mount it dispatches a read of the cached contacts and a request to the
 * server; both results land in the `Settings` slice, from which the rows are drawn. The cache row
 * and the confirm dialog share the state of `useCacheRow`: pressing the row asks, and the dialog's
 * buttons confirm or cancel. The cancellation page gets its address as a route parameter.
 */
import React, { useLayoutEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { screen } from '../../core/navigation/screen';
import { applicationSetting } from '../../core/platform/permissions';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import type { AppAction } from '../../core/store/types';
import { onContact } from '../../core/util/contactActions';
import { Toast } from '../../core/util/Toast';
import { ConfirmModal } from '../../kit/dialogs';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';
import type { SessionState } from '../sessionState';
import { defaultSettings, fetchSettings } from './settingsAction';
import { SETTINGS_IMAGES } from './settingsImages';
import type { SettingsState } from './SettingsSlice';
import { SettingsRow } from './SettingsRow';
import { useCacheRow } from './useCacheRow';

/** The deep blue of the login page's background, on which the white logo is meant to be seen. */
const LOGO_BACKGROUND = '#1A4A90';

/**
 * Shown when `applicationSetting` returns a falsy value; the text sends the user to the browser's
 * site settings instead.
 */
export const NO_SYSTEM_SETTINGS_MESSAGE = '当前设备无法打开系统设置，请在浏览器的网站设置中管理权限';

/**
 * `SessionState` covers only the core slices and `Login`, so the `Settings` slice is added here
 * for the selector.
 */
type SettingsTree = SessionState & { Settings: SettingsState };

/**
 * Builds a new object on every run, so it has to be used with `shallowEqual`; with the default
 * comparison by reference each store change would render the screen again. `userId` is not
 * displayed but goes to the cache hook.
 */
const selectContacts = (state: SettingsTree) => ({
  phoneNo: state.Settings.phoneNo,
  mailAddress: state.Settings.mailAddress,
  logoutUrl: state.Settings.logoutUrl,
  privacyFeedbackNo: state.Settings.privacyFeedbackNo,
  userId: state.Login.userId,
});

// Only Android keeps the app's photos and videos where the user is shown their size and can clear them.
const HAS_CACHE_ROW = Platform.OS === 'android';

/**
 * Uses the return value of `applicationSetting` to decide: a truthy one shows nothing, a falsy one
 * shows the toast, so the press is never silent where there are no system settings to open.
 */
function openSystemSettings(): void {
  if (!applicationSetting()) Toast.showShortCenter(NO_SYSTEM_SETTINGS_MESSAGE);
}

/** The settings: support contacts, the app's system settings, the cache, the version, the account cancellation. */
function Settings({ navigation }: BaseControllerProps): React.JSX.Element {
  // The cast admits promises, because `defaultSettings` returns one that yields its action after
  // the cache has been read.
  const dispatch = useDispatch() as (action: AppAction | Promise<AppAction>) => unknown;
  const contacts = useSelector(selectContacts, shallowEqual);
  // Called on every platform, since React needs the same hooks in each render; the flag tells the
  // hook whether there is a row to serve.
  const cache = useCacheRow(HAS_CACHE_ROW, contacts.userId, dispatch);

  // The cached contacts first, then the server's: whichever arrives later wins where both have a value.
  useLayoutEffect(() => {
    // Not awaited, so the request does not wait for the cache. The slice marks the values the
    // server gave, and a cached value that arrives after them does not replace them. `dispatch`
    // keeps its identity, so the pair runs once per mount.
    dispatch(defaultSettings());
    dispatch(fetchSettings());
  }, [dispatch]);

  // Contact rows show the same value they pass to `onContact`, so what is read is what is called
  // or mailed. `void` marks promises that are deliberately not awaited. The version row has no
  // `onPress` and is therefore inert. The dialog stays outside the platform check and depends only
  // on `cache.visible`. The address for the cancellation page is taken at the moment of the press,
  // so one that arrives later does not reach a page already open.
  return (
    <ScrollView testID="settings.screen" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.group}>
        <SettingsRow
          testID="settings.hotline"
          icon={SETTINGS_IMAGES.hotline}
          label="咨询热线"
          value={contacts.phoneNo}
          onPress={() => void onContact(contacts.phoneNo)}
        />
        <SettingsRow
          testID="settings.contact"
          icon={SETTINGS_IMAGES.contact}
          label="联系方式"
          value={contacts.mailAddress}
          onPress={() => void onContact(contacts.mailAddress)}
        />
        <SettingsRow
          testID="settings.feedback"
          icon={SETTINGS_IMAGES.feedback}
          label="隐私问题反馈"
          value={contacts.privacyFeedbackNo}
          onPress={() => void onContact(contacts.privacyFeedbackNo)}
          last
        />
      </View>
      <View style={styles.group}>
        <SettingsRow
          testID="settings.privacy"
          icon={SETTINGS_IMAGES.privacy}
          label="隐私设置"
          arrow
          onPress={openSystemSettings}
        />
        {HAS_CACHE_ROW ? (
          <SettingsRow
            testID="settings.cache"
            icon={SETTINGS_IMAGES.cache}
            label="清除缓存"
            value={cache.sizeText}
            onPress={() => void cache.ask()}
          />
        ) : null}
        <SettingsRow
          testID="settings.version"
          icon={SETTINGS_IMAGES.version}
          label="当前版本"
          value={`V${STORAGE_KEYS.APP_VERSION}`}
          last
        />
      </View>
      <View style={styles.group}>
        <SettingsRow
          testID="settings.cancel"
          icon={SETTINGS_IMAGES.cancel}
          label="帐号注销"
          arrow
          last
          onPress={() => navigation.navigate('LogOutSetting', { logoutUrl: contacts.logoutUrl })}
        />
      </View>
      <View style={styles.footer}>
        <View testID="settings.logo" style={styles.logoTile}>
          <Image source={SETTINGS_IMAGES.logo} style={styles.logo} />
        </View>
        <Text style={styles.product}>Corvane</Text>
        <Text style={styles.provider}>Halvex云提供计算服务</Text>
        <TouchableOpacity testID="settings.agreement.link" onPress={() => navigation.navigate(screen.AGREEMENT)}>
          <Text style={styles.link}>《用户协议及隐私政策》</Text>
        </TouchableOpacity>
      </View>
      <ConfirmModal
        modalVisible={cache.visible}
        title={cache.question}
        titleStyle={styles.question}
        leftText="取消"
        rightText="确定"
        onCancel={cache.cancel}
        onConfirm={cache.confirm}
      />
    </ScrollView>
  );
}

/**
 * The route's header options come from the same frame, through `sessionScreens`, so the frame's
 * key and the route's name have to stay in step.
 */
export const SettingsScreen = SESSION_FRAMES.Settings.wrap(Settings);

/**
 * The logo and its tile share the size 45 by 46, so the blue shows only through the transparent
 * parts of the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  content: { paddingBottom: 30 },
  group: { marginTop: 10, backgroundColor: '#FFFFFF' },
  footer: { alignItems: 'center', marginTop: 40 },
  // The logo is drawn white for the login page's blue background; on this light page it sits on that blue.
  logoTile: { width: 45, height: 46, borderRadius: 8, backgroundColor: LOGO_BACKGROUND, overflow: 'hidden' },
  logo: { width: 45, height: 46, resizeMode: 'contain' },
  product: { marginTop: 8, fontSize: 15, color: '#333333' },
  provider: { marginTop: 6, fontSize: 12, color: '#999999' },
  link: { marginTop: 10, fontSize: 13, color: '#338CF7' },
  question: { height: 65, padding: 10 },
});
