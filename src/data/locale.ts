/** Every date and time text of the app is formatted in this locale, in the device's local time. */
export const APP_LOCALE = 'es-AR';
