export { WorkConnectSlice, initialWorkConnectState, type WorkConnectState } from './slices';
