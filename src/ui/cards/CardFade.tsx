import type { ReactNode } from 'react';

import { FadeInScreen } from '@/ui/controls';

/** Nothing on the card itself: the wrapper below animates its opacity. */
export const CARD_FADE_STYLE = undefined;

/** Fades a card in once, when first shown. */
export function CardFade({ children }: { children: ReactNode }) {
  return <FadeInScreen style={fade}>{children}</FadeInScreen>;
}

/** In a list the fade wrapper takes its content's height, not a share of the screen. */
const fade = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;
