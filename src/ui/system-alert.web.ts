/** A message in the browser's alert dialog (react-native-web's Alert shows nothing). */
export function systemAlert(message: string): void {
  window.alert(message);
}
