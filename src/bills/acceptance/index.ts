export { ProjectAcceptanceSlice, initialProjectAcceptanceState, type ProjectAcceptanceState } from './slices';
export {
  projectAcceptanceAction,
  homePageProjectAcceptAuth,
  mobileProjectAcceptanceAdd,
  mobileProjectAcceptanceUpdate,
  mobileProAcceptanceDetail,
  mobileEmptyProAcceptanceDetail,
  PROJECTACCEPTANCE_UPDATE,
} from './projectAcceptanceAction';
export type { ProjectAcceptanceBill } from './projectAcceptanceForm';
export { acceptanceScreens } from './acceptanceScreens';
