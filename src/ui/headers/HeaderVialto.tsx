import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { BackButton } from './BackButton';
import { useArrivalFocus } from './use-arrival-focus';
import { useGoBack } from './use-go-back';

export interface HeaderVialtoProps {
  title: string;
  valueSave?: boolean;
  valuePerfil?: boolean;
  valueContact?: boolean;
  save?: () => void;
  send?: () => void;
  /** The save or send is under way: the button shows a busy sign and takes no press. */
  busy?: boolean;
}

/** The title header: back arrow, title, and a save or send button when the screen asks for one. */
export function HeaderVialto({
  title,
  valueSave,
  valuePerfil,
  valueContact,
  save,
  send,
  busy = false,
}: HeaderVialtoProps) {
  const goBack = useGoBack();
  const heading = useRef<Text>(null);
  // A screen with a save or send button is a form: focus goes to its first field.
  useArrivalFocus(heading, Boolean(valueSave || valuePerfil || valueContact));
  const action =
    valueSave || valuePerfil
      ? { text: UI_TEXTS.save, run: save, testID: 'header-save' }
      : valueContact
        ? { text: UI_TEXTS.send, run: send, testID: 'header-send' }
        : null;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <BackButton onPress={goBack} />
        <Text ref={heading} style={styles.title} numberOfLines={1} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.text}
            testID={action.testID}
            onPress={busy ? undefined : action.run}
            accessibilityState={{ busy }}
            aria-busy={busy || undefined}
            style={styles.actionTarget}
          >
            <View style={styles.action}>
              {busy ? (
                <ActivityIndicator size="small" color={COLORS.white} />
              ) : (
                <Text style={styles.actionText}>{action.text}</Text>
              )}
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    paddingTop: DIMENSIONS.statusBarHeight,
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: {
    flex: 1,
    marginLeft: 4,
    color: COLORS.black,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.xd,
  },
  actionTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  // Grey is the operator's colour for these buttons; bold text and a dark rim say that they
  // can be pressed, which a grey box alone made look disabled.
  action: {
    backgroundColor: COLORS.smallTitle,
    borderWidth: 2,
    borderColor: COLORS.black,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  actionText: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.sm },
});
