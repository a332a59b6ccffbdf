// The projects' slice without anything else of the feature: the store is built from this module at start-up.
export { ProjectDetailSlice, initialProjectDetailState, type ProjectDetailState } from './ProjectDetailSlice';
