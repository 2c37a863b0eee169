export { CloseSession, type CloseSessionProps } from './CloseSession';
export { NotLoggedIn, type NotLoggedInProps } from './NotLoggedIn';
export { PopMenu, type PopMessageProps } from './PopMenu';
export { PopProfile } from './PopProfile';
export { PopupButton, type PopupButtonProps } from './PopupButton';
