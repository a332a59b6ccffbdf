import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Reachability } from './types';

// Only the link state is read. The library's own internet probe would call a third-party address
// from every construction site, so it is switched off.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

// The state is unknown (null) for a moment after launch; a request is then sent rather than
// answered from the offline package.
const connectedIn = (state: NetInfoState): boolean => state.isConnected !== false;

export const reachability = {
  async isConnected() {
    configureOnce();
    return connectedIn(await NetInfo.fetch());
  },
  subscribe(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(connectedIn(state)));
  },
} satisfies Reachability;
