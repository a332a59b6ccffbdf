export {
  projectAction,
  projectGetList,
  type ChosenProject,
  type ProjectListBridge,
  type ProjectListQuery,
} from './projectAction';
export { ProjectDetailSlice, initialProjectDetailState, type ProjectDetailState } from './slices';
