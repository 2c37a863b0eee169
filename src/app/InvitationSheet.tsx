import { lazySheet } from '@/ui/lazy-sheet';

import type { InvitationSheetProps } from './InvitationSheetView';

export type { InvitationSheetProps } from './InvitationSheetView';

/**
 * The invitation to register or sign in of the features reserved to signed-in passengers, in
 * its sheet: closed by dragging or a tap outside; "Registrarse" and "Ingresar" close it and open
 * their screens. It comes in a chunk of its own when first opened (or preloaded).
 */
export const InvitationSheet = lazySheet<InvitationSheetProps>(() =>
  import('./InvitationSheetView').then((module) => module.InvitationSheetView),
);
