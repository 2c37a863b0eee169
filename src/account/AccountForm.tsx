import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RECORD_LIMITS } from '@/data/account/record-limits';
import { CustomizableButton, DynamicButton, InputPassVialto, InputVialto } from '@/ui/controls';
import { HeaderLogo } from '@/ui/headers';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import type { FieldErrors } from './form-rules';
import { FIELD_SENDS_FORM, FormFrame } from './FormFrame';
import { IMAGES } from './images';
import { ACCOUNT_TEXTS } from './texts';

/** What an account form shows of its state (`useAccountForm`'s answer). */
export interface AccountFormView<Field extends string> {
  values: Record<Field, string>;
  errors: FieldErrors<Field>;
  setValue: (field: Field) => (text: string) => void;
  isLoading: boolean;
  errorText: string;
}

/**
 * The three account forms: logo header with its back arrow, the sign-in drawing, then the form,
 * whose sending (Enter in a browser, the keyboard's send key on the last field) runs `onSubmit`,
 * the main button's action: its fields, each a field of `form` by its kind, the main button
 * titled `title` with the text under it, and the form's own links below.
 */
export function AccountForm<Field extends string>({
  form,
  fields,
  title,
  onSubmit,
  children,
}: {
  form: AccountFormView<Field>;
  /** Each field and its kind, top first. */
  fields: readonly (readonly [Field, FieldKind])[];
  title: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <HeaderLogo withShadow={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={IMAGES.loginDraw}
          style={styles.drawing}
          accessibilityRole="image"
          accessibilityLabel={ACCOUNT_TEXTS.signInPicture}
        />
        <FormFrame onSubmit={onSubmit}>
          {fields.map(([field, kind], index) => (
            <FormField
              key={field}
              kind={kind}
              value={form.values[field]}
              onChangeText={form.setValue(field)}
              onSubmitEditing={index === fields.length - 1 ? onSubmit : undefined}
              message={form.errors[field]}
            />
          ))}
          <MainButton
            title={title}
            isLoading={form.isLoading}
            errorText={form.errorText}
            onPress={onSubmit}
          />
          {children}
        </FormFrame>
      </ScrollView>
    </View>
  );
}

/** A field with the message of its first failed rule under it. */
export function Field({ message, children }: { message?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {children}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const FIELD_KINDS = {
  email: {
    placeholder: ACCOUNT_TEXTS.emailPlaceholder,
    capitalize: 'none',
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    maxLength: RECORD_LIMITS.email,
  },
  name: {
    placeholder: ACCOUNT_TEXTS.fullNamePlaceholder,
    capitalize: 'words',
    keyboardType: 'default',
    autoComplete: 'name',
    textContentType: 'name',
    maxLength: RECORD_LIMITS.fullName,
  },
  password: { placeholder: ACCOUNT_TEXTS.passwordPlaceholder, password: 'current-password' },
  newPassword: { placeholder: ACCOUNT_TEXTS.passwordPlaceholder, password: 'new-password' },
} as const;

type FieldKind = keyof typeof FIELD_KINDS;

/**
 * One field of an account form, by its kind, with its message under it: the keyboard and the
 * autofill of its kind, and a text field's limit said under it once reached.
 */
function FormField({
  kind,
  value,
  onChangeText,
  onSubmitEditing,
  message,
}: {
  kind: FieldKind;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's send key on the last field runs the main button. */
  onSubmitEditing?: () => void;
  message?: string;
}) {
  const field = FIELD_KINDS[kind];
  const onSend = FIELD_SENDS_FORM ? onSubmitEditing : undefined;
  if ('password' in field) {
    return (
      <Field message={message}>
        <InputPassVialto
          value={value}
          onChangeText={onChangeText}
          placeholder={field.placeholder}
          autoComplete={field.password}
          onSubmitEditing={onSend}
        />
      </Field>
    );
  }
  const full = value.length >= field.maxLength;
  return (
    <Field message={message || (full ? ACCOUNT_TEXTS.limitReached(field.maxLength) : undefined)}>
      <InputVialto
        value={value}
        onChangeText={onChangeText}
        placeholder={field.placeholder}
        capitalize={field.capitalize}
        keyboardType={field.keyboardType}
        autoComplete={field.autoComplete}
        textContentType={field.textContentType}
        maxLength={field.maxLength}
        onSubmitEditing={onSend}
      />
    </Field>
  );
}

/** The link to the sign-in form of the registration and reset forms. */
export function SignInLink({ onPress }: { onPress: () => void }) {
  return (
    <TwoPartLink
      light={ACCOUNT_TEXTS.haveAccountLight}
      emphasis={ACCOUNT_TEXTS.haveAccountEmphasis}
      onPress={onPress}
    />
  );
}

/** The form's main button, with the refusal or failure text centred under it. */
function MainButton({
  title,
  onPress,
  isLoading,
  errorText,
}: {
  title: string;
  onPress: () => void;
  isLoading: boolean;
  errorText: string;
}) {
  return (
    <View>
      <DynamicButton
        title={title}
        onPress={onPress}
        isLoading={isLoading}
        buttonStyle={mainButton}
        style={styles.main}
      />
      {errorText ? (
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** A link of a light part and an emphasised part ("No tengo una cuenta, " "crear ahora"). */
export function TwoPartLink({
  light,
  emphasis,
  onPress,
}: {
  light: string;
  emphasis: string;
  onPress: () => void;
}) {
  return (
    <CustomizableButton
      titleLight={light}
      title={emphasis}
      onPress={onPress}
      buttonStyle={linkStyle}
      style={styles.link}
    />
  );
}

const mainButton = StyleSheet.create({
  btn: { backgroundColor: COLORS.primary, borderRadius: 24, paddingVertical: 12 },
  textButton: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.md },
});

export const linkStyle = StyleSheet.create({
  container: { justifyContent: 'center', flexWrap: 'wrap' },
  textLight: { color: COLORS.grey, fontFamily: FONTS.primary.regular, fontSize: FONTS.sm },
  textButton: { color: COLORS.primary, fontFamily: FONTS.primary.bold, fontSize: FONTS.sm },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { ...DIMENSIONS.body, paddingVertical: 16, gap: 8 },
  drawing: { width: 220, height: 160, alignSelf: 'center', resizeMode: 'contain', marginBottom: 8 },
  field: { marginBottom: 8 },
  message: {
    color: COLORS.danger,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    textAlign: 'center',
    marginTop: 6,
  },
  main: { marginTop: 8 },
  link: { alignSelf: 'center', marginTop: 4 },
});
