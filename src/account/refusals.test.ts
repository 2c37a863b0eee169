import { registrationRefusalText, signInRefusalText } from './refusals';

const refusal = (code: string) => ({ code, message: `Firebase: Error (${code}).` });

describe('refusals of the authentication service', () => {
  it.each([
    ['auth/user-not-found', 'Usuario no encontrado.'],
    ['auth/invalid-email', 'El correo electrónico que se proporcionó no es válido.'],
    ['auth/wrong-password', 'Contraseña incorrecta.'],
    ['auth/invalid-credential', 'El correo electrónico o la contraseña son incorrectos.'],
    [
      'auth/too-many-requests',
      'el acceso a esta cuenta se ha inhabilitado temporalmente debido a muchos intentos fallidos de inicio de sesión. Puede restaurarlo inmediatamente restableciendo su contraseña o puede volver a intentarlo más tarde. ',
    ],
    ['auth/weak-password', 'Firebase: Error (auth/weak-password).'],
    ['auth/network-request-failed', 'Firebase: Error (auth/network-request-failed).'],
    ['toString', 'Firebase: Error (toString).'],
  ])('sign-in: %s shows %p', (code, text) => {
    expect(signInRefusalText(refusal(code))).toBe(text);
  });

  it.each([
    ['auth/weak-password', 'La contraseña debe tener al menos 6 caracteres.'],
    [
      'auth/email-already-in-use',
      'Otro usuario ya está utilizando el correo electrónico proporcionado. Cada usuario debe tener un correo electrónico único.',
    ],
    ['auth/wrong-password', 'Firebase: Error (auth/wrong-password).'],
    ['auth/invalid-email', 'Firebase: Error (auth/invalid-email).'],
  ])('registration: %s shows %p', (code, text) => {
    expect(registrationRefusalText(refusal(code))).toBe(text);
  });
});
