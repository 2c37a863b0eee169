export { Alerts, type AlertsProps } from './Alerts';
export { ButtonAlert, type ButtonAlertProps } from './ButtonAlert';
export { type Interruption, interruptions } from './interruption';
export { InterruptionBanner, type InterruptionBannerProps } from './InterruptionBanner';
