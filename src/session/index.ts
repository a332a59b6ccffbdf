export {
  LoginSlice,
  initialLoginState,
  type LoginState,
  type OnlineFlag,
  HomepageSlice,
  initialHomepageState,
  type HomepageState,
  SignInSlice,
  initialSignInState,
  type SignInState,
  SettingsSlice,
  initialSettingsState,
  type SettingsState,
  type SessionState,
} from './slices';
export { LoginScreen } from './login/LoginScreen';
export { AgreementView, type AgreementParams } from './agreement/AgreementView';
export { tenantItems, grantedTiles, type TenantItem, type TenantCatalogueEntry } from './login/tenantItems';
export { encryptPassword } from './login/passwordCipher';
export { validateEmail, validatePassword, validatePhoneNo } from './login/validators';
export { IconTextInput } from './login/widgets/IconTextInput';
export { PasswordInput } from './login/widgets/PasswordInput';
export { UpdateDialog } from './login/widgets/UpdateDialog';
export { RoleSelectDialog, ROLES, type RoleCode } from './login/widgets/RoleSelectDialog';
export { AgreementModal } from './login/widgets/AgreementModal';
export { sessionScreens, type LazySessionScreen } from './sessionScreens';
