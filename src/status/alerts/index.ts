export { Alerts, type AlertsProps } from './Alerts';
export { ButtonAlert, type ButtonAlertProps } from './ButtonAlert';
