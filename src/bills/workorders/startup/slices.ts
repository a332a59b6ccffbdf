// The start-up report's slice without the screens: the store is built from this module at start-up.
export { StartUpReportSlice, initialStartUpReportState, type StartUpReportState } from './StartUpReportSlice';
