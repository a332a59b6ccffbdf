/*
 * Pairs the session's route names with a dynamic import and header options, so that a route can be
 * registered with its header before the screen's module is loaded. The options come from the
 * statically imported frames, while the screen modules are reached only through `load`.
 * `satisfies` checks the entries against `LazySessionScreen` but keeps the literal route names as
 * keys, so a misspelt name stays a type error.
 */
import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import { DOMAIN_PRODUCTION_OPTIONS, SESSION_FRAMES } from './sessionFrames';

export interface LazySessionScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The session's screens behind the login screen, each loaded only when it is needed. */
export const sessionScreens = {
  Register: {
    // `then` picks the named export, because a dynamic import resolves to the whole module. The
    // path stays a literal string, as the bundler has to resolve it at build time.
    load: () => import('./register/RegisterScreen').then((m) => m.RegisterScreen),
    options: SESSION_FRAMES.Register.navigationOptions,
  },
  RegisterUser: {
    load: () => import('./register/RegisterUserScreen').then((m) => m.RegisterUserScreen),
    options: SESSION_FRAMES.RegisterUser.navigationOptions,
  },
  ForgetPassword: {
    load: () => import('./resetPassword/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
    options: SESSION_FRAMES.ForgetPassword.navigationOptions,
  },
  Settings: {
    load: () => import('./settings/SettingsScreen').then((m) => m.SettingsScreen),
    options: SESSION_FRAMES.Settings.navigationOptions,
  },
  LogOutSetting: {
    load: () => import('./settings/LogOutSettingScreen').then((m) => m.LogOutSettingScreen),
    options: SESSION_FRAMES.LogOutSetting.navigationOptions,
  },
  HomePage: {
    load: () => import('./home/HomePage').then((m) => m.HomePage),
    options: SESSION_FRAMES.HomePage.navigationOptions,
  },
  SignIn: {
    load: () => import('./signIn/SignInScreen').then((m) => m.SignIn),
    options: SESSION_FRAMES.SignIn.navigationOptions,
  },
  SignDetail: {
    load: () => import('./signIn/SignDetailScreen').then((m) => m.SignDetail),
    options: SESSION_FRAMES.SignDetail.navigationOptions,
  },
  DomainProduction: {
    load: () => import('./domain/DomainProductionScreen').then((m) => m.DomainProductionScreen),
    options: DOMAIN_PRODUCTION_OPTIONS,
  },
} satisfies Record<string, LazySessionScreen>;
