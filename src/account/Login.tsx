import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadAccountService } from '@/data/account/load';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { CustomizableButton } from '@/ui/controls';
import { popupStyles } from '@/ui/popups/popupStyles';

import { completeGoogleSignIn, signInWithEmail } from './account-flows';
import { AccountForm, linkStyle, TwoPartLink } from './AccountForm';
import { checkLogin } from './form-rules';
import { GoogleSignIn } from './GoogleSignIn';
import { ACCOUNT_TEXTS } from './texts';
import { useAccountForm } from './use-account-form';

/** E-mail and password sign-in, or Google on Android; on success the menu. */
export default function Login() {
  const form = useAccountForm({ username: '', password: '' }, checkLogin);
  const googleFailed = useRef<BottomSheetRef>(null);
  const { dispatch, session } = form;
  const send = () => form.submit((service, values) => signInWithEmail(service, session, values));

  /**
   * A Google authorization's token: the credential sign-in is started and the first signed-in
   * account the service then reports completes it. The observation ends with that report.
   */
  const signInWithGoogle = (token: string) => {
    dispatch({ type: 'busy', busy: true });
    void loadAccountService()
      .then((service) => {
        void service.loginWithGoogle(token);
        // The service may report at once, before handing back the way to stop observing.
        const seen = { reported: false, stop: () => {} };
        seen.stop = service.onAuthStateChanged((account) => {
          if (!account || seen.reported) return;
          seen.reported = true;
          seen.stop();
          dispatch({ type: 'started' });
          void completeGoogleSignIn(service, session, account).then((result) =>
            dispatch({ type: 'finished', attempt: form.attempt + 1, result }),
          );
        });
        if (seen.reported) seen.stop();
        dispatch({ type: 'busy', busy: false });
      })
      .catch(() => dispatch({ type: 'failed', errorText: ACCOUNT_TEXTS.operationFailed }));
  };

  return (
    <AccountForm
      form={form}
      fields={[
        ['username', 'email'],
        ['password', 'password'],
      ]}
      title={ACCOUNT_TEXTS.signIn}
      onSubmit={send}
    >
      <CustomizableButton
        title={ACCOUNT_TEXTS.forgotPassword}
        onPress={() => form.open('ForgotPass')}
        buttonStyle={linkStyle}
        style={styles.link}
      />
      <GoogleSignIn onToken={signInWithGoogle} onError={() => googleFailed.current?.open()} />
      <TwoPartLink
        light={ACCOUNT_TEXTS.noAccountLight}
        emphasis={ACCOUNT_TEXTS.noAccountEmphasis}
        onPress={() => form.switchTo('Register')}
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
