export {
  projectAction,
  projectGetList,
  projectGetOrganizationList,
  mobileGetTenantList,
  mobileGetOrganizationList,
  searchProject,
  toggleProjectState,
  getProjectGroup,
  getTeamRole,
  searchTeamMembers,
  handleChooseIt,
  addMembers,
  delTeamMember,
  clearSearchUsersInfo,
  setTeamMbSearchValue,
  clearProjectGroup,
  isUseNewTeamReq,
  type ChosenProject,
  type ProjectListBridge,
  type ProjectListQuery,
  type ProjectSearchQuery,
  type TeamSearchBridge,
} from './projectAction';
export type {
  FoundPerson,
  OrganizationNode,
  ProjectEnterpriseVO,
  ProjectVO,
  TenantEntry,
  UserRoleInfo,
} from './projectRecords';
export {
  ProjectDetailSlice,
  ProjectSlice,
  initialProjectDetailState,
  initialProjectState,
  NO_PROJECT_PERMISSION_MESSAGE,
  type ProjectDetailState,
  type ProjectState,
} from './slices';
export { projectScreens, type LazyProjectScreen } from './projectScreens';
export { PROJECT_STATE, stateBadge, type ProjectStateStyle } from './tab/projectStates';
export { serverityLeverConfig, severityWord } from './daily/dailyRecords';
