import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import { useUserSession } from '@/app/user-session';
import { loadAccountService } from '@/data/account/load';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { CustomizableButton, VersionAppText } from '@/ui/controls';
import { HeaderLogo } from '@/ui/headers';
import { CloseSession, NotLoggedIn } from '@/ui/popups';
import { systemAlert } from '@/ui/system-alert';
import { UI_TEXTS } from '@/ui/texts';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import type { ImageName } from './images';
import { IMAGES } from './images';
import { refusalText } from './refusals';
import { ACCOUNT_TEXTS } from './texts';

type EntryAction = 'profile' | 'favourites' | 'stations' | 'signOut';

/** An entry of the menu; signed out, "Perfil" and "Favoritos" open the invitation instead. */
interface Entry {
  icon: ImageName;
  title: string;
  action: EntryAction;
}

/** The menu tab: profile, favourites, station information and sign-out, with its one sheet. */
export default function MainMenu() {
  const navigation = useNavigation<Navigation>();
  const session = useUserSession();
  const { currentUser } = session;
  const signedIn = currentUser !== null;
  const sheet = useRef<BottomSheetRef>(null);
  const focused = useIsFocused();

  // After a sign-in or a sign-out, and on coming back, the menu shows without a pop-up.
  useEffect(() => {
    sheet.current?.close();
  }, [focused, currentUser]);

  // A refused sign-out, or an account module that cannot be reached, leaves the passenger
  // signed in and says so.
  const signOut = async () => {
    const result = await loadAccountService()
      .then((service) => service.signOutUser())
      .catch((error: unknown) => {
        console.error('Error loading the account service:', String(error));
        return null;
      });
    if (!result || result.error) {
      systemAlert(result ? refusalText(result.error) : ACCOUNT_TEXTS.signOutFailed);
      return;
    }
    void session.clearUser();
    sheet.current?.close();
  };

  const press = (action: EntryAction) => {
    if (action === 'stations') navigation.navigate('InfoStationSearch');
    else if (!signedIn || action === 'signOut') sheet.current?.open();
    else if (action === 'profile') navigation.navigate('ProfileIn', { valuePerfil: true });
    else navigation.navigate('Favorites');
  };

  const entries: Entry[] = [
    { icon: 'iconPerfil', title: ACCOUNT_TEXTS.menuProfile, action: 'profile' },
    { icon: 'iconFavoritos', title: ACCOUNT_TEXTS.menuFavourites, action: 'favourites' },
    { icon: 'iconInfoEstaciones', title: ACCOUNT_TEXTS.menuStations, action: 'stations' },
    ...(signedIn
      ? [{ icon: 'iconCerrarSesion' as const, title: ACCOUNT_TEXTS.menuSignOut, action: 'signOut' as const }]
      : []),
  ];

  return (
    <View style={styles.screen}>
      <HeaderLogo />
      <ScrollView contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <CustomizableButton
            key={entry.title}
            icon={IMAGES[entry.icon]}
            title={entry.title}
            onPress={() => press(entry.action)}
            buttonStyle={entryStyle}
            showImage
          />
        ))}
        <Image source={IMAGES.icoLogoMenu} style={styles.logo} accessibilityIgnoresInvertColors />
        <VersionAppText style={styles.version} />
      </ScrollView>
      <BottomSheet
        ref={sheet}
        draggable
        closeOnPressMask
        fade
        openDuration={450}
        testID="menu-sheet"
        accessibilityLabel={signedIn ? UI_TEXTS.closeSessionTitle : UI_TEXTS.notLoggedInTitle}
      >
        {signedIn ? (
          <CloseSession onConfirm={() => void signOut()} onCancel={() => sheet.current?.close()} />
        ) : (
          <NotLoggedIn
            closeSheet={() => sheet.current?.close()}
            onCancel={() => navigation.navigate('Register')}
            onConfirm={() => navigation.navigate('Login')}
          />
        )}
      </BottomSheet>
    </View>
  );
}

const entryStyle = StyleSheet.create({
  btn: { borderBottomWidth: 1, borderBottomColor: COLORS.lightgrey, paddingVertical: 12 },
  containerButton: { justifyContent: 'space-between' },
  container: { gap: 14 },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  textButton: { color: COLORS.black, fontFamily: FONTS.primary.medium, fontSize: FONTS.md },
  iconRight: { width: 10, height: 16, resizeMode: 'contain' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { ...DIMENSIONS.body, paddingVertical: 12 },
  logo: { width: 120, height: 60, alignSelf: 'center', resizeMode: 'contain', marginTop: 32 },
  version: {
    alignSelf: 'center',
    color: COLORS.smallTitle,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.xs,
    marginTop: 8,
  },
});
