export { ButtonDateTimeContact, type ButtonDateTimeContactProps } from './ButtonDateTimeContact';
export { default as Contact } from './Contact';
export { ContactButton, type ContactButtonProps, type ContactEntry } from './ContactButton';
export { default as ContactForm } from './ContactForm';
export { PopContact, type PopContactProps } from './PopContact';
