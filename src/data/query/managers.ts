/**
 * Ties the query layer to the device, app-wide: it is focused while the app is in the foreground
 * (`AppState`) and online while the network is there. A screen's own focus is not app-wide: each
 * query follows it through `enabled`/`subscribed`.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { watchNetwork } from './network';

let wired = false;

export function isForeground(status: AppStateStatus): boolean {
  return status === 'active';
}

export function wireQueryManagers(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) => setFocused(isForeground(status)));
    return () => subscription.remove();
  });
  const stop = watchNetwork((online) => onlineManager.setOnline(online));
  if (stop) onlineManager.setEventListener(() => stop);
}
