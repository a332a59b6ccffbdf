// The problems' slice: the store is built from this module at start-up.
export { WorkConnectSlice, initialWorkConnectState, type WorkConnectState } from './workConnect/WorkConnectSlice';
