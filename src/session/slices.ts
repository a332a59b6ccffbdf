// The session's slices and what the store's slice table needs of them, without the screens: the composition
// root builds the store from this module at start-up.
export { LoginSlice, initialLoginState, type LoginState, type OnlineFlag } from './login/LoginSlice';
export { HomepageSlice, initialHomepageState, type HomepageState } from './home/HomepageSlice';
export { SignInSlice, initialSignInState, type SignInState } from './signIn/SignInSlice';
export { SettingsSlice, initialSettingsState, type SettingsState } from './settings/SettingsSlice';
export type { SessionState } from './sessionState';
