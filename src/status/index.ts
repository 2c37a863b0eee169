export { Alerts, type AlertsProps } from './alerts/Alerts';
export { ButtonAlert, type ButtonAlertProps } from './alerts/ButtonAlert';
export { BoxServiceStatus, type BoxServiceStatusProps } from './BoxServiceStatus';
