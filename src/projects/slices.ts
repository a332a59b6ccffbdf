// The projects' slices without anything else of the feature: the store is built from this module at start-up.
export { DrawingReducer, initialDrawingState, type DrawingState } from './drawing/DrawingSlice';
export { ProjectDailySlice, initialProjectDailyState, type ProjectDailyState } from './daily/ProjectDailySlice';
export { ProjectDetailSlice, initialProjectDetailState, type ProjectDetailState } from './ProjectDetailSlice';
export { ProjectSlice, initialProjectState, NO_PROJECT_PERMISSION_MESSAGE, type ProjectState } from './ProjectSlice';
