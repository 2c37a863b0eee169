/** The browser shows no notifications of the app: there is no foreground policy to set. */
export function setForegroundNotificationPolicy(): void {}
