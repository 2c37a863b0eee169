import { useAuthRequest } from 'expo-auth-session/providers/google';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { useEffect, useEffectEvent } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { CONFIG } from '@/config';
import { CustomizableButton } from '@/ui/controls';
import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import { ACCOUNT_TEXTS } from './texts';

// A browser authorization still pending when the screen loads completes here.
maybeCompleteAuthSession();

export interface GoogleSignInProps {
  /** The access token of a successful authorization. */
  onToken: (accessToken: string) => void;
  /** The authorization answered with an error. */
  onError: () => void;
}

/**
 * "Ingresar con Google": on Android only, and only where the deployment has the Android client
 * id (the authorization cannot even be prepared without it).
 */
export function GoogleSignIn(props: GoogleSignInProps) {
  if (Platform.OS !== 'android' || !CONFIG.google.androidClientId) return null;
  return <GoogleButton {...props} />;
}

function GoogleButton({ onToken, onError }: GoogleSignInProps) {
  const { google } = CONFIG;
  const [request, response, promptAsync] = useAuthRequest({
    clientId: (__DEV__ && google.devClientId) || google.clientId || undefined,
    webClientId: google.webClientId || undefined,
    androidClientId: google.androidClientId,
    iosClientId: google.iosClientId || undefined,
  });
  // Each answer of the authorization is reported once, to the screen's latest handlers.
  const report = useEffectEvent((answer: typeof response) => {
    if (answer?.type === 'success') {
      const token = answer.authentication?.accessToken ?? answer.params.access_token;
      if (token) onToken(token);
    } else if (answer?.type === 'error') {
      console.log('error auth google');
      onError();
    }
  });

  useEffect(() => {
    report(response);
  }, [response]);

  return (
    <CustomizableButton
      icon={IMAGES.loginGoogle}
      title={ACCOUNT_TEXTS.signInWithGoogle}
      onPress={() => {
        if (request) void promptAsync();
      }}
      buttonStyle={googleStyle}
      testID="login-google"
    />
  );
}

const googleStyle = StyleSheet.create({
  btn: { borderWidth: 1, borderColor: COLORS.greyLight, borderRadius: 24, paddingHorizontal: 16 },
  container: { justifyContent: 'center', gap: 10 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  textButton: { color: COLORS.black, fontFamily: FONTS.primary.medium, fontSize: FONTS.md },
});
