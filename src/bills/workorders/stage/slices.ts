// The stage acceptance's slice without the screens: the store is built from this module at start-up.
export { StageCheckSlice, initialStageCheckState, type StageCheckState } from './StageCheckSlice';
