export { default as ForgotPass } from './ForgotPass';
export { default as Login } from './Login';
export { default as MainMenu } from './MainMenu';
export { default as ProfileIn } from './ProfileIn';
export { default as Register } from './Register';
