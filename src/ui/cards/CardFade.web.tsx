import type { ReactNode } from 'react';

import { FADE_IN_STYLE } from '@/ui/controls/FadeInScreen.web';

/**
 * The browser fades the card in itself, as a style of the card: no wrapper element, and no
 * script running on every frame while a whole list of cards appears.
 */
export const CARD_FADE_STYLE = FADE_IN_STYLE;

export function CardFade({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
