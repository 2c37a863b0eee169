import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppState } from '@/app/AppContext';
import { openOnStack } from '@/ui/test-support/stack-harness';

export { session } from '@/app/test-support/session-harness';
export { settle, TOKEN } from '@/ui/test-support/stack-harness';

/** Screens the tracking screens open, as stand-ins that show what they were handed. */
export const handed: { name: string; params: Record<string, unknown> }[] = [];

function stand(name: string) {
  return function StandIn({ route }: StackScreenProps<ParamListBase>) {
    handed.push({ name, params: (route.params ?? {}) as Record<string, unknown> });
    return null;
  };
}
const LiveMapStandIn = stand('LiveMap');
const InfoStandIn = stand('InfoStationSearch');

export async function openScreen(
  name: 'DetailsMap' | 'LiveMap',
  Screen: ComponentType<object>,
  params: object,
  initial: Partial<AppState> = {},
) {
  handed.length = 0;
  return openOnStack(
    [
      { name, component: Screen, initialParams: params },
      ...(name === 'DetailsMap' ? [{ name: 'LiveMap', component: LiveMapStandIn }] : []),
      { name: 'InfoStationSearch', component: InfoStandIn },
    ],
    { initial },
  );
}
