import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/AppContext';
import { type Navigation, openTab } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { complaintMutation } from '@/data/complaints';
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
  sendStep,
  sheetContent,
} from './complaint-body';
import { INITIAL_CONTACT_FORM, reduceContactForm, shownHour } from './contact-form-state';
import { PopContact } from './PopContact';
import { CONTACT_TEXTS } from './texts';

/** The complaint form: what happened, where and when, sent with the passenger's profile. */
export default function ContactForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ContactForm'>>();
  const session = useAppContext();
  const { currentUser, dateSelect, hourSelect, setDateSelect, setHourSelect } = session;
  const focused = useIsFocused();

  const [state, dispatch] = useReducer(reduceContactForm, INITIAL_CONTACT_FORM);
  const { subject, line, station, trainNumber, comment, popText, outcome } = state;
  const sheet = useRef<BottomSheetRef>(null);
  // A write: leaving the form does not stop it; its answer is then not shown.
  const client = useQueryClient();
  const complaint = useMutation(complaintMutation());

  // The profile is read when the form comes into view, not as it changes meanwhile.
  const cameIntoView = useEffectEvent(() => {
    setDateSelect(null);
    setHourSelect(null);
    // What is shown under the comment is what is sent: a time cleared here is not sent either.
    dispatch({ type: 'hourHidden', hour: hourSelect });
    if (!complaintSender(currentUser)) sheet.current?.open();
  });
  useEffect(() => {
    if (focused) cameIntoView();
  }, [focused]);

  const chosenHour = shownHour(state, hourSelect);
  const hora = chosenHour ? toShownHour(chosenHour) : null;
  const form = { subject, line, station, trainNumber, comment };
  const content = sheetContent(currentUser, form, popText, outcome);

  const send = () => {
    // A second "Enviar" while the first is on its way would file the same complaint twice (the
    // layer's count is read at the press, before the form has redrawn).
    if (client.isMutating({ mutationKey: complaintMutation().mutationKey }) > 0) return;
    const step = sendStep(currentUser, form);
    if (step.step === 'profile') {
      sheet.current?.open();
      return;
    }
    if (step.step === 'incomplete') {
      dispatch({ type: 'incomplete', text: CONTACT_TEXTS.incomplete });
      sheet.current?.open();
      return;
    }
    const body = complaintBody(step.sender, form, { dateSelect, hora }, new Date());
    complaint.mutate(body, {
      onSuccess: (answer) => {
        dispatch({ type: 'sent', text: contactNumberText(answer.reclamo_id) });
        sheet.current?.open();
      },
      onError: (error) => {
        console.error('Error sending the complaint:', error);
        dispatch({ type: 'failed', text: CONTACT_TEXTS.failed });
        sheet.current?.open();
      },
    });
  };

  const confirm = () => {
    sheet.current?.close();
    if (content.kind === 'message' && content.confirm === 'contact') openTab(navigation, 'Contact');
  };

  const when = dateTimeLine(dateSelect, hourSelect, hora, new Date());

  return (
    <View style={styles.screen}>
      <HeaderVialto title={CONTACT_TEXTS.formTitle} valueContact={route.params?.valueContact} send={send} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PickerSubject
          selected={subject}
          setSelected={(option) => dispatch({ type: 'subject', option })}
          testID="contact-subject"
        />
        <PickerLinea
          selected={line}
          setSelected={(option) => dispatch({ type: 'line', option })}
          testID="contact-line"
        />
        <View style={styles.row}>
          <InputVialto
            value={station}
            onChangeText={(typed) => dispatch({ type: 'station', typed })}
            placeholder={CONTACT_TEXTS.stationPlaceholder}
            capitalize="words"
            style={styles.grow}
          />
          <InputVialto
            value={trainNumber}
            onChangeText={(typed) => dispatch({ type: 'trainNumber', typed })}
            placeholder={CONTACT_TEXTS.trainNumberPlaceholder}
            style={styles.grow}
          />
        </View>
        <ButtonDateTimeContact
          choice={session}
          onOpen={() => dispatch({ type: 'hourHidden', hour: hourSelect })}
        />
        <View>
          <InputMulti
            value={comment}
            onChangeText={(text) => dispatch({ type: 'comment', text })}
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
