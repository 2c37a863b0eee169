import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadAccountService } from '@/data/account/load';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { CustomizableButton } from '@/ui/controls';
import { popupStyles } from '@/ui/popups/popupStyles';

import { completeGoogleSignIn, signInWithEmail } from './account-flows';
import { AccountForm, FormField, linkStyle, MainButton, TwoPartLink } from './AccountForm';
import { checkLogin } from './form-rules';
import { GoogleSignIn } from './GoogleSignIn';
import { ACCOUNT_TEXTS } from './texts';
import { useAccountForm } from './use-account-form';

/** E-mail and password sign-in, or Google on Android; on success the menu. */
export default function Login() {
  const form = useAccountForm({ username: '', password: '' }, checkLogin);
  const [googleToken, setGoogleToken] = useState('');
  const googleFailed = useRef<BottomSheetRef>(null);
  // The sign-in below runs once per token; it reads the form's latest helpers through this.
  const latest = useRef(form);
  latest.current = form;

  useEffect(() => {
    if (!googleToken) return;
    let stop: (() => void) | undefined;
    let cancelled = false;
    const current = latest.current;
    current.setLoading(true);
    current.setErrorText('');
    void (async () => {
      try {
        const service = await loadAccountService();
        if (cancelled) return;
        void service.loginWithGoogle(googleToken);
        service.setLanguageCode('es');
        let reported = false;
        stop = service.onAuthStateChanged((account) => {
          // Only the first signed-in report after the credential counts.
          if (!account || reported) return;
          reported = true;
          latest.current.setLoading(true);
          void completeGoogleSignIn(service, latest.current.session, account).then(latest.current.finish);
        });
        latest.current.setLoading(false);
      } catch (error) {
        latest.current.setLoading(false);
        latest.current.setErrorText(error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [googleToken]);

  return (
    <AccountForm>
      <FormField
        kind="email"
        value={form.values.username}
        onChangeText={form.setValue('username')}
        message={form.errors.username}
      />
      <FormField
        kind="password"
        value={form.values.password}
        onChangeText={form.setValue('password')}
        message={form.errors.password}
      />
      <MainButton
        title={ACCOUNT_TEXTS.signIn}
        isLoading={form.isLoading}
        errorText={form.errorText}
        onPress={() => void form.submit((service, values) => signInWithEmail(service, form.session, values))}
      />
      <CustomizableButton
        title={ACCOUNT_TEXTS.forgotPassword}
        onPress={() => form.open('ForgotPass')}
        buttonStyle={linkStyle}
        style={styles.link}
      />
      <GoogleSignIn onToken={setGoogleToken} onError={() => googleFailed.current?.open()} />
      <TwoPartLink
        light={ACCOUNT_TEXTS.noAccountLight}
        emphasis={ACCOUNT_TEXTS.noAccountEmphasis}
        onPress={() => form.open('Register')}
      />
      <BottomSheet
        ref={googleFailed}
        draggable
        closeOnPressMask
        fade
        openDuration={450}
        testID="google-failed-sheet"
      >
        <Text style={popupStyles.title}>{ACCOUNT_TEXTS.googleFailed}</Text>
      </BottomSheet>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
});
