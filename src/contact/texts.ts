/** Texts of the contact tab and the complaint form. */
export const CONTACT_TEXTS = {
  entryTitle: 'Consultas, reclamos y sugerencias.',
  entryDescription: 'Déjanos tus comentarios para mejorar nuestro servicio.',
  formTitle: 'Contacto',
  stationPlaceholder: 'Estación',
  trainNumberPlaceholder: 'N° de tren',
  commentPlaceholder: 'Déjanos tu comentario',
  dateTimeButton: 'Agregar día y hora del hecho',
  dateTimeSheet: 'Día y hora del hecho',
  formSheet: 'Aviso del formulario de contacto',
  profileNeeded:
    'Para registrar tu contacto, por favor completá el perfil con tu nombre, DNI y correo electrónico.',
  goToProfile: 'Ir a Perfil',
  incomplete:
    'Por favor te pedimos que completes el motivo de tu contacto, la línea en la que viajás y la descripción lo más detallada posible.',
  sentBefore: 'Tu número de contacto es ',
  sentAfter: '. Te enviaremos la respuesta a tu mail. Gracias.',
  failed: 'Lo sentimos, ha ocurrido un error al enviar tu contacto, por favor vuelve a intentarlo. Gracias.',
} as const;
