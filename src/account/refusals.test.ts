import { refusalText } from './refusals';

const refusal = (code: string) => ({ code, message: `Firebase: Error (${code}).` });
const FAILED = 'No pudimos completar la operación. Intentá de nuevo.';
const NO_CONNECTION = 'No pudimos conectarnos. Revisá tu conexión e intentá de nuevo.';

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
    ['auth/weak-password', 'La contraseña debe tener al menos 6 caracteres.'],
    [
      'auth/email-already-in-use',
      'Otro usuario ya está utilizando el correo electrónico proporcionado. Cada usuario debe tener un correo electrónico único.',
    ],
    ['auth/missing-password', 'Ingresá tu contraseña.'],
    ['auth/missing-email', 'Ingresá tu correo electrónico.'],
    ['auth/user-disabled', 'Esta cuenta está deshabilitada.'],
    ['auth/network-request-failed', NO_CONNECTION],
    ['auth/timeout', NO_CONNECTION],
    ['auth/user-token-expired', 'Tu sesión terminó. Ingresá de nuevo.'],
    ['auth/internal-error', FAILED],
    ['unknown', FAILED],
    // A code that is a name on every object's prototype is still no refusal of the table.
    ['toString', FAILED],
  ])('%s shows %p', (code, text) => {
    expect(refusalText(refusal(code))).toBe(text);
    expect(refusalText(refusal(code))).not.toContain('Firebase');
  });

  it.each([
    ['auth/wrong-password', 'La contraseña no es correcta.'],
    ['auth/invalid-credential', 'La contraseña no es correcta.'],
    ['auth/missing-password', 'Ingrese su contraseña.'],
    ['auth/network-request-failed', NO_CONNECTION],
    ['auth/user-mismatch', 'La contraseña no es correcta.'],
    ['auth/requires-recent-login', 'No pudimos borrar su cuenta. Intente de nuevo.'],
    ['velmora/deletion-failed', 'No pudimos borrar su cuenta. Intente de nuevo.'],
  ])('in the deletion sheet %s shows %p', (code, text) => {
    expect(refusalText(refusal(code), 'delete')).toBe(text);
  });
});
