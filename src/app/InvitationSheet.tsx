import { useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { NotLoggedIn } from '@/ui/popups';
import { UI_TEXTS } from '@/ui/texts';

import { type Navigation, openIfRegistered } from './navigation-helpers';

export interface InvitationSheetProps {
  testID?: string;
  /** How long the sheet takes to come up, in ms, where its screen sets it. */
  openDuration?: number;
}

/**
 * The invitation to register or sign in of the features reserved to signed-in passengers, in
 * its sheet: closed by dragging or a tap outside; "Registrarse" and "Ingresar" close it and open
 * their screens.
 */
export const InvitationSheet = forwardRef<BottomSheetRef, InvitationSheetProps>(function InvitationSheet(
  { testID, openDuration },
  ref,
) {
  const navigation = useNavigation<Navigation>();
  const sheet = useRef<BottomSheetRef>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  return (
    <BottomSheet
      ref={sheet}
      draggable
      closeOnPressMask
      openDuration={openDuration}
      testID={testID}
      accessibilityLabel={UI_TEXTS.notLoggedInTitle}
    >
      <NotLoggedIn
        closeSheet={() => sheet.current?.close()}
        onCancel={() => openIfRegistered(navigation, 'Register')}
        onConfirm={() => openIfRegistered(navigation, 'Login')}
      />
    </BottomSheet>
  );
});
