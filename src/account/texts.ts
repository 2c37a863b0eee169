import { RECORD_LIMITS, type RecordLimit } from '@/data/account/record-limits';

/** Texts of the sign-in, registration, password-reset, profile and menu screens. */
export const ACCOUNT_TEXTS = {
  required: 'Este campo es obligatorio',
  invalidEmail: 'Debe ingresar una dirección de correo válida.',
  emailPlaceholder: 'Ingresá tu correo electrónico',
  passwordPlaceholder: 'Ingresá tu contraseña',
  fullNamePlaceholder: 'Ingresá tu nombre completo',
  signIn: 'Ingresar',
  signInWithGoogle: 'Ingresar con Google',
  register: 'Registrarse',
  recoverPassword: 'Recuperar contraseña',
  forgotPassword: '¿Olvidaste tu contraseña?',
  noAccountLight: 'No tengo una cuenta, ',
  noAccountEmphasis: 'crear ahora',
  haveAccountLight: 'Tengo una cuenta, ',
  haveAccountEmphasis: 'ingresar',
  googleFailed: 'Up!',
  // Refusals of the authentication service.
  userNotFound: 'Usuario no encontrado.',
  invalidEmailRefused: 'El correo electrónico que se proporcionó no es válido.',
  wrongPassword: 'Contraseña incorrecta.',
  wrongCredentials: 'El correo electrónico o la contraseña son incorrectos.',
  tooManyRequests:
    'el acceso a esta cuenta se ha inhabilitado temporalmente debido a muchos intentos fallidos de inicio de sesión. Puede restaurarlo inmediatamente restableciendo su contraseña o puede volver a intentarlo más tarde. ',
  weakPassword: 'La contraseña debe tener al menos 6 caracteres.',
  emailInUse:
    'Otro usuario ya está utilizando el correo electrónico proporcionado. Cada usuario debe tener un correo electrónico único.',
  missingEmail: 'Ingresá tu correo electrónico.',
  missingPassword: 'Ingresá tu contraseña.',
  userDisabled: 'Esta cuenta está deshabilitada.',
  noConnection: 'No pudimos conectarnos. Revisá tu conexión e intentá de nuevo.',
  recentLoginNeeded: 'Por seguridad, ingresá de nuevo a tu cuenta e intentá otra vez.',
  sessionEnded: 'Tu sesión terminó. Ingresá de nuevo.',
  operationNotAllowed: 'Esta forma de ingresar no está habilitada.',
  operationFailed: 'No pudimos completar la operación. Intentá de nuevo.',
  limitReached: (max: number) => `Hasta ${max} caracteres.`,
  noAccountData: 'No encontramos los datos de tu cuenta.',
  accountDataUnreadable: 'No pudimos leer los datos de tu cuenta. Intentá de nuevo.',
  // Profile.
  profileNamePlaceholder: 'Tu nombre completo',
  docNumberPlaceholder: 'Nro Documento',
  passportPlaceholder: 'Pasaporte',
  profileEmailPlaceholder: 'E-mail',
  save: 'Guardar',
  deleteAccount: 'Borrar cuenta',
  profileInvalidEmail: 'Completar con un correo electrónico válido.',
  profileNeedsDocType: 'Para avanzar, debés seleccionar un tipo de documento.',
  profileIncomplete:
    'Para completar tu perfil, por favor indicanos tu nombre y apellido, DNI y correo electrónico.',
  deleteWarning:
    'Esta acción es permanente y eliminará su cuenta, favoritos y demás datos asociados a la misma. Podrá volver a registrarse con su mismo correo electrónico, pero no podrá recuperar los datos eliminados.',
  deletePlaceholder: 'Escriba "Eliminar"',
  deleteWord: 'Eliminar',
  deleteGooglePrompt: 'Para borrar su cuenta, ingrese de nuevo con Google.',
  deletePasswordPrompt: 'Para borrar su cuenta, ingrese su contraseña.',
  deletePasswordPlaceholder: 'Contraseña',
  deletePasswordWrong: 'La contraseña no es correcta.',
  deletePasswordMissing: 'Ingrese su contraseña.',
  deleteFailed: 'No pudimos borrar su cuenta. Intente de nuevo.',
  cancel: 'Cancelar',
  continue: 'Continuar',
  profileIcon: 'Perfil',
  savedOnPhone: 'Guardado en el teléfono; se enviará cuando haya conexión.',
  saveFailed: 'No pudimos guardar los cambios. Intentá de nuevo.',
  signInAddressKept: (email: string) => `Tu correo para ingresar sigue siendo ${email}.`,
  signOutFailed: 'No pudimos cerrar la sesión. Intentá de nuevo.',
  // Menu.
  menuProfile: 'Perfil',
  menuFavourites: 'Favoritos',
  menuStations: 'Info de estaciones',
  menuSignOut: 'Cerrar sesión',
  signInPicture: 'Ingresar a tu cuenta',
} as const;

/** How each limit of the record is said when a save is refused for it. */
const LIMIT_TEXTS: Record<RecordLimit, string> = {
  fullName: `El nombre admite hasta ${RECORD_LIMITS.fullName} caracteres.`,
  email: `El correo electrónico admite hasta ${RECORD_LIMITS.email} caracteres.`,
  docNbr: `El número de documento admite hasta ${RECORD_LIMITS.docNbr} caracteres.`,
  favs: `Se pueden guardar hasta ${RECORD_LIMITS.favs} favoritos.`,
  favName: `El nombre de un favorito admite hasta ${RECORD_LIMITS.favName} caracteres.`,
};

/** A refused save, naming the limit when one was the reason. */
export function saveFailedText(limit: RecordLimit | null): string {
  return limit ? `${ACCOUNT_TEXTS.saveFailed} ${LIMIT_TEXTS[limit]}` : ACCOUNT_TEXTS.saveFailed;
}
