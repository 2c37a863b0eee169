import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type Navigation, openTab } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { useUserSession } from '@/app/user-session';
import type { Reauthentication } from '@/data/account';
import { loadAccountService } from '@/data/account/load';
import { signInQuery, userRecordQuery } from '@/data/account/queries';
import { RECORD_LIMITS } from '@/data/account/record-limits';
import { ACCOUNT_TIMEOUT_MS } from '@/data/account/timeouts';
import type { UserRecord } from '@/data/account/user-record';
import type { SaveOutcome } from '@/data/account/user-writes';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { DynamicButton, InputNumberVialto, InputVialto } from '@/ui/controls';
import { HeaderVialto } from '@/ui/headers';
import { PickerDocType } from '@/ui/pickers';
import { PopProfile, PopupButton } from '@/ui/popups';
import { popupStyles } from '@/ui/popups/popupStyles';
import { systemAlert } from '@/ui/system-alert';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { INITIAL_DELETION, reduceDeletion } from './deletion-state';
import { GoogleSignIn } from './GoogleSignIn';
import { IMAGES } from './images';
import { deletionConfirmed, isPassport, profileMessage } from './profile-rules';
import {
  initialProfile,
  type ProfileFields,
  profileRecord,
  reduceProfile,
  shownNumber,
} from './profile-state';
import { refusalText } from './refusals';
import { ACCOUNT_TEXTS, saveFailedText } from './texts';

/** What the form is filled from: a change of any of these fills it afresh. */
function fillKey(user: UserRecord | null): string {
  if (!user) return 'none';
  const docType = user.docType ? user.docType.label : '';
  return [user.id, user.fullName, docType, user.docNbr, user.email].join('\u0000');
}

/**
 * The passenger's name, document and e-mail, saved to the three copies; and the account's
 * deletion. "Guardar" waits for the database (at most a while: a write still queued then is
 * said as kept on the phone); the deletion asks for the password first and is all or nothing.
 */
export default function ProfileIn() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ProfileIn'>>();
  const session = useUserSession();
  const { currentUser } = session;
  const id = currentUser?.id ?? '';
  const [message, setMessage] = useState<string | null>(null);
  // Each refused save fills the form afresh from the record put back, even one equal to before.
  const [refusals, setRefusals] = useState(0);
  const messageSheet = useRef<BottomSheetRef>(null);
  const deletionSheet = useRef<BottomSheetRef>(null);

  // The device copy may predate the number: the database record may have it.
  const record = useQuery({ ...userRecordQuery(id), enabled: currentUser !== null && !currentUser.docNbr });
  const fromDatabase = record.data?.data?.docNbr || undefined;
  const account = useQuery({ ...signInQuery(id), enabled: currentUser !== null });

  const save = useMutation({ mutationFn: (next: UserRecord) => session.saveUser(next) });
  const [deletion, dispatchDeletion] = useReducer(reduceDeletion, INITIAL_DELETION);
  // A deletion goes on when the screen is left; once it succeeds the passenger is signed out.
  const removal = useMutation({
    mutationFn: async ({ user, proof }: { user: UserRecord; proof: Reauthentication }) => {
      const service = await loadAccountService();
      const result = await service.deleteAccount(user, proof);
      if (!result.error) await session.clearUser();
      return result;
    },
  });

  useEffect(() => {
    if (!deletion.done) return;
    deletionSheet.current?.close();
    openTab(navigation, 'Menu');
  }, [deletion.done, navigation]);

  const show = (text: string) => {
    setMessage(text);
    messageSheet.current?.open();
  };

  const saved = (outcome: SaveOutcome) => {
    if (outcome.kind === 'saved') {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (outcome.kind === 'queued') {
      show(ACCOUNT_TEXTS.savedOnPhone);
      void outcome.later.then((late) => {
        if (late.kind === 'refused') systemAlert(saveFailedText(late.limit));
      });
    } else {
      setRefusals((count) => count + 1);
      show(saveFailedText(outcome.limit));
    }
  };

  const onSave = (fields: ProfileFields) => {
    if (!currentUser || save.isPending) return;
    const text = profileMessage({ ...fields, docNbr: shownNumber(fields, fromDatabase) });
    if (text !== null || !fields.docType) {
      show(text ?? ACCOUNT_TEXTS.profileIncomplete);
      return;
    }
    save.mutate(profileRecord(currentUser, fields, fields.docType, fromDatabase), { onSuccess: saved });
  };

  const startDeletion = (proof: Reauthentication) => {
    if (!currentUser || deletion.busy) return;
    const attempt = deletion.attempt + 1;
    dispatchDeletion({ type: 'started' });
    if ('password' in proof && proof.password === '') {
      dispatchDeletion({
        type: 'finished',
        attempt,
        result: { ok: false, errorText: ACCOUNT_TEXTS.deletePasswordMissing },
      });
      return;
    }
    const timer = setTimeout(() => dispatchDeletion({ type: 'timedOut', attempt }), ACCOUNT_TIMEOUT_MS);
    removal.mutate(
      { user: currentUser, proof },
      {
        onSettled: (result) => {
          clearTimeout(timer);
          dispatchDeletion({
            type: 'finished',
            attempt,
            result:
              result && !result.error
                ? { ok: true }
                : {
                    ok: false,
                    errorText: result ? refusalText(result.error, 'delete') : ACCOUNT_TEXTS.deleteFailed,
                  },
          });
        },
      },
    );
  };

  const google = account.data?.provider === 'google.com';

  return (
    <View style={styles.screen}>
      <ProfileForm
        key={`${fillKey(currentUser)}\u0000${refusals}`}
        user={currentUser}
        fromDatabase={fromDatabase}
        signInEmail={account.data?.email}
        valuePerfil={route.params?.valuePerfil}
        busy={save.isPending}
        onSave={onSave}
        onDelete={() => deletionSheet.current?.open()}
      />
      <BottomSheet ref={messageSheet} closeOnPressMask testID="profile-message-sheet">
        <PopProfile text={message} onConfirm={() => messageSheet.current?.close()} />
      </BottomSheet>
      <BottomSheet
        ref={deletionSheet}
        draggable
        closeOnPressMask
        openDuration={350}
        height={400}
        onClose={() => dispatchDeletion({ type: 'closed' })}
        testID="profile-delete-sheet"
        accessibilityLabel={ACCOUNT_TEXTS.deleteAccount}
      >
        <View style={popupStyles.body}>
          {deletion.step === 'word' ? (
            <>
              <Text style={popupStyles.text}>{ACCOUNT_TEXTS.deleteWarning}</Text>
              <TextInput
                value={deletion.word}
                onChangeText={(text) => dispatchDeletion({ type: 'word', text })}
                placeholder={ACCOUNT_TEXTS.deletePlaceholder}
                placeholderTextColor={COLORS.minGrey}
                accessibilityLabel={ACCOUNT_TEXTS.deletePlaceholder}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.deletionField}
              />
            </>
          ) : (
            <>
              <Text style={popupStyles.text}>
                {google ? ACCOUNT_TEXTS.deleteGooglePrompt : ACCOUNT_TEXTS.deletePasswordPrompt}
              </Text>
              {google ? (
                <GoogleSignIn
                  onToken={(token) => startDeletion({ googleAccessToken: token })}
                  onError={() => dispatchDeletion({ type: 'closed' })}
                />
              ) : (
                <TextInput
                  value={deletion.password}
                  onChangeText={(text) => dispatchDeletion({ type: 'password', text })}
                  placeholder={ACCOUNT_TEXTS.deletePasswordPlaceholder}
                  placeholderTextColor={COLORS.minGrey}
                  accessibilityLabel={ACCOUNT_TEXTS.deletePasswordPlaceholder}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="current-password"
                  textContentType="password"
                  onSubmitEditing={() => startDeletion({ password: deletion.password })}
                  style={styles.deletionField}
                />
              )}
              {deletion.errorText ? (
                <Text style={styles.deletionError} accessibilityLiveRegion="polite">
                  {deletion.errorText}
                </Text>
              ) : null}
            </>
          )}
          <View style={popupStyles.row}>
            <PopupButton title={ACCOUNT_TEXTS.cancel} onPress={() => deletionSheet.current?.close()} />
            {deletion.step === 'word' && deletionConfirmed(deletion.word) ? (
              <PopupButton
                title={ACCOUNT_TEXTS.continue}
                onPress={() => dispatchDeletion({ type: 'continue' })}
              />
            ) : null}
            {deletion.step === 'password' && !google ? (
              <PopupButton
                title={ACCOUNT_TEXTS.deleteAccount}
                isLoading={deletion.busy}
                onPress={() => startDeletion({ password: deletion.password })}
              />
            ) : null}
          </View>
        </View>
      </BottomSheet>
    </View>
  );
}

interface ProfileFormProps {
  user: UserRecord | null;
  fromDatabase: string | undefined;
  signInEmail: string | undefined;
  valuePerfil: boolean | undefined;
  busy: boolean;
  onSave: (fields: ProfileFields) => void;
  onDelete: () => void;
}

/** The header and the fields, filled from the record they were made with. */
function ProfileForm({
  user,
  fromDatabase,
  signInEmail,
  valuePerfil,
  busy,
  onSave,
  onDelete,
}: ProfileFormProps) {
  const [fields, dispatch] = useReducer(reduceProfile, user, initialProfile);
  const number = shownNumber(fields, fromDatabase);
  const passport = isPassport(fields.docType);
  const onNumber = (text: string) => dispatch({ type: 'number', text });
  const otherAddress = signInEmail && fields.email !== '' && fields.email !== signInEmail;

  return (
    <>
      <HeaderVialto
        title={ACCOUNT_TEXTS.profileIcon}
        valuePerfil={valuePerfil}
        save={() => onSave(fields)}
        busy={busy}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <View style={styles.row}>
            <Image source={IMAGES.iconPerfil2x} style={styles.icon} accessibilityIgnoresInvertColors />
            <InputVialto
              value={fields.fullName}
              onChangeText={(text) => dispatch({ type: 'name', text })}
              placeholder={ACCOUNT_TEXTS.profileNamePlaceholder}
              capitalize="words"
              autoComplete="name"
              textContentType="name"
              maxLength={RECORD_LIMITS.fullName}
              style={styles.grow}
            />
          </View>
          <LimitNote text={fields.fullName} max={RECORD_LIMITS.fullName} />
        </View>
        <View>
          <View style={styles.row}>
            <View style={styles.docType}>
              <PickerDocType
                selected={fields.docType}
                setSelected={(option) => dispatch({ type: 'docType', option })}
                testID="profile-doc-type"
              />
            </View>
            <View style={styles.grow}>
              {passport ? (
                <InputVialto
                  value={number}
                  onChangeText={onNumber}
                  placeholder={ACCOUNT_TEXTS.passportPlaceholder}
                  capitalize="characters"
                  maxLength={RECORD_LIMITS.docNbr}
                />
              ) : (
                <InputNumberVialto
                  value={number}
                  onChangeText={onNumber}
                  placeholder={ACCOUNT_TEXTS.docNumberPlaceholder}
                  maxLength={RECORD_LIMITS.docNbr}
                />
              )}
            </View>
          </View>
          <LimitNote text={number} max={RECORD_LIMITS.docNbr} />
        </View>
        <View>
          <InputVialto
            value={fields.email}
            onChangeText={(text) => dispatch({ type: 'email', text })}
            placeholder={ACCOUNT_TEXTS.profileEmailPlaceholder}
            capitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            maxLength={RECORD_LIMITS.email}
          />
          {otherAddress ? (
            <Text style={styles.note}>{ACCOUNT_TEXTS.signInAddressKept(signInEmail)}</Text>
          ) : null}
          <LimitNote text={fields.email} max={RECORD_LIMITS.email} />
        </View>
        <DynamicButton
          title={ACCOUNT_TEXTS.deleteAccount}
          onPress={onDelete}
          buttonStyle={deleteButton}
          style={styles.delete}
        />
      </ScrollView>
    </>
  );
}

/** Under a field that has reached its limit, the limit. */
function LimitNote({ text, max }: { text: string; max: number }) {
  return text.length >= max ? <Text style={styles.note}>{ACCOUNT_TEXTS.limitReached(max)}</Text> : null;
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
  note: {
    color: COLORS.grey,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    marginTop: 6,
  },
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
  deletionError: {
    color: COLORS.white,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.sm,
    textAlign: 'center',
    marginBottom: 12,
  },
});
