export {
  projectAction,
  projectGetList,
  type ChosenProject,
  type ProjectListBridge,
  type ProjectListQuery,
} from './projectAction';
