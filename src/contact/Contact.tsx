import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/AppContext';
import { InvitationSheet } from '@/app/InvitationSheet';
import type { Navigation } from '@/app/navigation-helpers';
import type { BottomSheetRef } from '@/ui/BottomSheet';
import { HeaderLogo } from '@/ui/headers';
import { COLORS } from '@/ui/theme';

import { ContactButton, type ContactEntry } from './ContactButton';
import { CONTACT_TEXTS } from './texts';

/** The contact tab: one entry to the complaint form, or the invitation to sign in first. */
export default function Contact() {
  const navigation = useNavigation<Navigation>();
  const { currentUser } = useAppContext();
  const sheet = useRef<BottomSheetRef>(null);

  const entry: ContactEntry = {
    title: CONTACT_TEXTS.entryTitle,
    description: CONTACT_TEXTS.entryDescription,
    onPress: () =>
      currentUser ? navigation.navigate('ContactForm', { valueContact: true }) : sheet.current?.open(),
  };

  return (
    <View style={styles.screen}>
      <HeaderLogo />
      <ContactButton item={entry} index={0} />
      <InvitationSheet ref={sheet} openDuration={350} testID="contact-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
