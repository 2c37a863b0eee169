import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/AppContext';
import { type Navigation, openTab } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { postComplaint } from '@/data/complaints';
import type { PickerOption } from '@/data/picker-option';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { InputMulti, InputVialto } from '@/ui/controls';
import { toShownHour } from '@/ui/date-time';
import { HeaderVialto } from '@/ui/headers';
import { PickerLinea, PickerSubject } from '@/ui/pickers';
import { PopMenu } from '@/ui/popups';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { ButtonDateTimeContact } from './ButtonDateTimeContact';
import {
  complaintBody,
  complaintSender,
  contactNumberText,
  dateTimeLine,
  type SendOutcome,
  sendStep,
  sheetContent,
  stationText,
  trainNumberText,
} from './complaint-body';
import { PopContact } from './PopContact';
import { CONTACT_TEXTS } from './texts';

/** The complaint form: what happened, where and when, sent with the passenger's profile. */
export default function ContactForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ContactForm'>>();
  const session = useAppContext();
  const { currentUser, dateSelect, hourSelect, setDateSelect, setHourSelect } = session;
  const focused = useIsFocused();

  const [subject, setSubject] = useState<PickerOption | null>(null);
  const [line, setLine] = useState<PickerOption | null>(null);
  const [station, setStation] = useState('');
  const [trainNumber, setTrainNumber] = useState('');
  const [comment, setComment] = useState('');
  const [popText, setPopText] = useState('');
  const [outcome, setOutcome] = useState<SendOutcome>('none');
  const [hora, setHora] = useState<string | null>(null);
  const sheet = useRef<BottomSheetRef>(null);
  // A second "Enviar" while the first is on its way would file the same complaint twice.
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The profile is read when the form comes into view, not as it changes meanwhile.
  const user = useRef(currentUser);
  user.current = currentUser;
  useEffect(() => {
    if (!focused) return;
    setDateSelect(null);
    setHourSelect(null);
    // What is shown under the comment is what is sent: a time cleared here is not sent either.
    setHora(null);
    if (!complaintSender(user.current)) sheet.current?.open();
  }, [focused, setDateSelect, setHourSelect]);

  useEffect(() => {
    if (hourSelect) setHora(toShownHour(hourSelect));
  }, [hourSelect]);

  const form = { subject, line, station, trainNumber, comment };
  const content = sheetContent(currentUser, form, popText, outcome);

  const send = async () => {
    if (sending.current) return;
    const step = sendStep(currentUser, form);
    if (step.step === 'profile') {
      sheet.current?.open();
      return;
    }
    if (step.step === 'incomplete') {
      setPopText(CONTACT_TEXTS.incomplete);
      sheet.current?.open();
      return;
    }
    sending.current = true;
    const body = complaintBody(step.sender, form, { dateSelect, hora }, new Date());
    const result = await postComplaint(body);
    sending.current = false;
    if (!alive.current) return;
    if ('data' in result) {
      setOutcome('sent');
      setPopText(contactNumberText(result.data.reclamo_id));
    } else {
      console.error('Error sending the complaint:', result.error);
      setOutcome('failed');
      setPopText(CONTACT_TEXTS.failed);
    }
    sheet.current?.open();
  };

  const confirm = () => {
    sheet.current?.close();
    if (content.kind === 'message' && content.confirm === 'contact') openTab(navigation, 'Contact');
  };

  const when = dateTimeLine(dateSelect, hourSelect, hora, new Date());

  return (
    <View style={styles.screen}>
      <HeaderVialto
        title={CONTACT_TEXTS.formTitle}
        valueContact={route.params?.valueContact}
        send={() => void send()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PickerSubject selected={subject} setSelected={setSubject} testID="contact-subject" />
        <PickerLinea selected={line} setSelected={setLine} testID="contact-line" />
        <View style={styles.row}>
          <InputVialto
            value={station}
            onChangeText={(text) => setStation(stationText(text))}
            placeholder={CONTACT_TEXTS.stationPlaceholder}
            capitalize="words"
            style={styles.grow}
          />
          <InputVialto
            value={trainNumber}
            onChangeText={(text) => setTrainNumber(trainNumberText(text))}
            placeholder={CONTACT_TEXTS.trainNumberPlaceholder}
            style={styles.grow}
          />
        </View>
        <ButtonDateTimeContact choice={session} onOpen={() => setHora(null)} />
        <View>
          <InputMulti
            value={comment}
            onChangeText={setComment}
            placeholder={CONTACT_TEXTS.commentPlaceholder}
          />
          {when ? (
            <Text style={styles.when} testID="contact-when">
              {when}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <BottomSheet
        ref={sheet}
        draggable={false}
        closeOnPressMask={false}
        testID="contact-form-sheet"
        accessibilityLabel={CONTACT_TEXTS.formSheet}
      >
        {content.kind === 'profile' ? (
          <PopContact
            onConfirm={() => {
              sheet.current?.close();
              navigation.navigate('ProfileIn', { valuePerfil: true });
            }}
          />
        ) : (
          <PopMenu text={content.text} onConfirm={confirm} />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { ...DIMENSIONS.body, paddingVertical: 16, gap: 14 },
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  when: { marginTop: 6, color: COLORS.smallTitle, fontFamily: FONTS.primary.regular, fontSize: FONTS.sm },
});
