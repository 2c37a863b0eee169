import * as Notifications from 'expo-notifications';

/** Notifications that arrive while the app is in front: shown, silent, the badge untouched. */
export function setForegroundNotificationPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}
