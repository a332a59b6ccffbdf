export { WorkConnectSlice, initialWorkConnectState, type WorkConnectState } from './workConnect/WorkConnectSlice';
