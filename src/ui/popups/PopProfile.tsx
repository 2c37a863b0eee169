import { PopMessage, type PopMessageProps } from './PopMenu';

/** Message pop-up of the profile. */
export function PopProfile(props: PopMessageProps) {
  return <PopMessage {...props} testID="popup-profile" />;
}
