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
  cancel: 'Cancelar',
  continue: 'Continuar',
  profileIcon: 'Perfil',
  // Menu.
  menuProfile: 'Perfil',
  menuFavourites: 'Favoritos',
  menuStations: 'Info de estaciones',
  menuSignOut: 'Cerrar sesión',
  signInPicture: 'Ingresar a tu cuenta',
} as const;
