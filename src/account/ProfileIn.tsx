import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type Navigation, openTab } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { useUserSession } from '@/app/user-session';
import { loadAccountService } from '@/data/account/load';
import type { PickerOption } from '@/data/picker-option';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { DynamicButton, InputNumberVialto, InputVialto } from '@/ui/controls';
import { HeaderVialto } from '@/ui/headers';
import { PickerDocType } from '@/ui/pickers';
import { PopProfile } from '@/ui/popups';
import { popupButton, popupStyles } from '@/ui/popups/popupStyles';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import {
  deletionConfirmed,
  emailValidity,
  filterDocNumber,
  isPassport,
  profileMessage,
  shownDocNumber,
} from './profile-rules';
import { ACCOUNT_TEXTS } from './texts';

/** The passenger's name, document and e-mail, saved to the three copies; and the account's deletion. */
export default function ProfileIn() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ProfileIn'>>();
  const session = useUserSession();
  const { currentUser } = session;
  const [fullName, setFullName] = useState('');
  const [docType, setDocType] = useState<PickerOption | null>(null);
  const [docNbr, setDocNbr] = useState('');
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [deletionText, setDeletionText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const messageSheet = useRef<BottomSheetRef>(null);
  const deletionSheet = useRef<BottomSheetRef>(null);

  useEffect(() => {
    if (!currentUser) return;
    let alive = true;
    setFullName(currentUser.fullName ?? '');
    setDocType(currentUser.docType || null);
    setEmail(currentUser.email ?? '');
    if (currentUser.docNbr) {
      setDocNbr(currentUser.docNbr);
    } else {
      // The device copy may predate the number: the database record may have it.
      void loadAccountService()
        .then((service) => service.getUserData(currentUser.id))
        .then((result) => {
          if (alive && result.data) setDocNbr(result.data.docNbr);
        });
    }
    return () => {
      alive = false;
    };
  }, [currentUser]);

  const form = { fullName, docType, docNbr, email, emailValid };

  const save = () => {
    if (!currentUser) return;
    const text = profileMessage(form);
    if (text !== null) {
      setMessage(text);
      messageSheet.current?.open();
      return;
    }
    if (!docType) return;
    void session.saveUser({ ...currentUser, fullName, email, docNbr, docType });
    if (navigation.canGoBack()) navigation.goBack();
  };

  const deleteAccount = async () => {
    if (currentUser) void loadAccountService().then((service) => service.deleteAccount(currentUser));
    await session.clearUser();
    deletionSheet.current?.close();
    openTab(navigation, 'Menu');
  };

  const passport = isPassport(docType);
  const shownNumber = shownDocNumber(docType, docNbr);
  const onNumber = (text: string) => setDocNbr(filterDocNumber(docType, text));

  return (
    <View style={styles.screen}>
      <HeaderVialto title={ACCOUNT_TEXTS.profileIcon} valuePerfil={route.params?.valuePerfil} save={save} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Image source={IMAGES.iconPerfil2x} style={styles.icon} accessibilityIgnoresInvertColors />
          <InputVialto
            value={fullName}
            onChangeText={setFullName}
            placeholder={ACCOUNT_TEXTS.profileNamePlaceholder}
            capitalize="words"
            style={styles.grow}
          />
        </View>
        <View style={styles.row}>
          <View style={styles.docType}>
            <PickerDocType selected={docType} setSelected={setDocType} testID="profile-doc-type" />
          </View>
          <View style={styles.grow}>
            {passport ? (
              <InputVialto
                value={shownNumber}
                onChangeText={onNumber}
                placeholder={ACCOUNT_TEXTS.passportPlaceholder}
                capitalize="characters"
              />
            ) : (
              <InputNumberVialto
                value={shownNumber}
                onChangeText={onNumber}
                placeholder={ACCOUNT_TEXTS.docNumberPlaceholder}
                maxLength={50}
              />
            )}
          </View>
        </View>
        <InputVialto
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setEmailValid(emailValidity(text));
          }}
          placeholder={ACCOUNT_TEXTS.profileEmailPlaceholder}
          capitalize="none"
        />
        <DynamicButton
          title={ACCOUNT_TEXTS.deleteAccount}
          onPress={() => deletionSheet.current?.open()}
          buttonStyle={deleteButton}
          style={styles.delete}
        />
      </ScrollView>
      <BottomSheet ref={messageSheet} closeOnPressMask testID="profile-message-sheet">
        <PopProfile text={message} onConfirm={() => messageSheet.current?.close()} />
      </BottomSheet>
      <BottomSheet
        ref={deletionSheet}
        draggable
        closeOnPressMask
        openDuration={350}
        height={360}
        onClose={() => setDeletionText('')}
        testID="profile-delete-sheet"
        accessibilityLabel={ACCOUNT_TEXTS.deleteAccount}
      >
        <View style={popupStyles.body}>
          <Text style={popupStyles.text}>{ACCOUNT_TEXTS.deleteWarning}</Text>
          <TextInput
            value={deletionText}
            onChangeText={setDeletionText}
            placeholder={ACCOUNT_TEXTS.deletePlaceholder}
            placeholderTextColor={COLORS.minGrey}
            accessibilityLabel={ACCOUNT_TEXTS.deletePlaceholder}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.deletionField}
          />
          <View style={popupStyles.row}>
            <DynamicButton
              title={ACCOUNT_TEXTS.cancel}
              buttonStyle={popupButton}
              style={popupStyles.button}
              onPress={() => deletionSheet.current?.close()}
            />
            {deletionConfirmed(deletionText) ? (
              <DynamicButton
                title={ACCOUNT_TEXTS.continue}
                buttonStyle={popupButton}
                style={popupStyles.button}
                onPress={() => void deleteAccount()}
              />
            ) : null}
          </View>
        </View>
      </BottomSheet>
    </View>
  );
}

const deleteButton = StyleSheet.create({
  btn: { backgroundColor: COLORS.minGrey, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  textButton: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.sm },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { ...DIMENSIONS.body, paddingVertical: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 44, height: 44, resizeMode: 'contain' },
  grow: { flex: 1 },
  docType: { width: 130 },
  delete: { alignSelf: 'flex-end', marginTop: 16 },
  deletionField: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
    color: COLORS.white,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.md,
    marginBottom: 16,
  },
});
