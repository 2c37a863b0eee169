import { useNavigation } from '@react-navigation/native';
import { forwardRef } from 'react';

import { BottomSheetView, useOwnSheet } from '@/ui/BottomSheetView';
import { NotLoggedIn } from '@/ui/popups/NotLoggedIn';
import type { BottomSheetRef } from '@/ui/sheet-types';
import { UI_TEXTS } from '@/ui/texts';

import type { Navigation } from './navigation-helpers';

export interface InvitationSheetProps {
  testID?: string;
  /** How long the sheet takes to come up, in ms, where its screen sets it. */
  openDuration?: number;
}

/** The invitation sheet as drawn; screens use `InvitationSheet`, which loads it on first use. */
export const InvitationSheetView = forwardRef<BottomSheetRef, InvitationSheetProps>(
  function InvitationSheetView({ testID, openDuration }, ref) {
    const navigation = useNavigation<Navigation>();
    const sheet = useOwnSheet(ref);
    return (
      <BottomSheetView
        ref={sheet}
        draggable
        closeOnPressMask
        openDuration={openDuration}
        testID={testID}
        accessibilityLabel={UI_TEXTS.notLoggedInTitle}
      >
        <NotLoggedIn
          closeSheet={() => sheet.current?.close()}
          onCancel={() => navigation.navigate('Register')}
          onConfirm={() => navigation.navigate('Login')}
        />
      </BottomSheetView>
    );
  },
);
