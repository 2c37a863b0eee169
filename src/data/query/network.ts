import NetInfo from '@react-native-community/netinfo';

/**
 * Calls back with the network state as it changes; returns the stop. A state whose reachability
 * is not known yet counts as online, so nothing waits on a check that has not run.
 */
export function watchNetwork(onChange: (online: boolean) => void): (() => void) | null {
  return NetInfo.addEventListener((state) => {
    onChange(state.isConnected !== false && state.isInternetReachable !== false);
  });
}
