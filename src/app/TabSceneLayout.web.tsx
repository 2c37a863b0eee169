import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * In a browser the tabs that are not shown stay in the page under the shown one, hidden from
 * screen readers but with their buttons and fields still reachable by the keyboard. Inert, they
 * take neither focus nor clicks until their tab is chosen again; they keep their layout and
 * scroll positions, which hiding them outright would lose.
 */
export function TabSceneLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <div inert={!focused} style={CONTENTS}>
      {children}
    </div>
  );
}

/** The wrapper draws no box of its own: the scene stays a flex child of the tab's view. */
const CONTENTS = { display: 'contents' } as const;
