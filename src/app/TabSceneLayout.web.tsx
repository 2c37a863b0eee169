import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * In a browser the tabs that are not shown stay in the page under the shown one (hidden, keeping
 * their layout and scroll positions, which removing them would lose). Inert as well, nothing in
 * them takes focus or clicks until their tab is chosen again, whatever a screen draws visible.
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
