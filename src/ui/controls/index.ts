export { Announcer, type AnnouncerProps } from './Announcer';
export {
  CustomizableButton,
  type CustomizableButtonProps,
  type CustomizableButtonStyle,
} from './CustomizableButton';
export { DynamicButton, type DynamicButtonProps, type DynamicButtonStyle } from './DynamicButton';
export { FADE_IN_MS, FadeInScreen, type FadeInScreenProps } from './FadeInScreen';
export { InputMulti, type InputMultiProps } from './InputMulti';
export { InputNumberVialto, type InputNumberVialtoProps } from './InputNumberVialto';
export { InputPassVialto, type InputPassVialtoProps } from './InputPassVialto';
export { InputSearchWhite, type InputSearchWhiteProps, SEARCH_MAX_LENGTH } from './InputSearchWhite';
export { InputVialto, type InputVialtoProps } from './InputVialto';
export { Line, type LineProps } from './Line';
export { LoadFailure, type LoadFailureProps, PillButton } from './LoadFailure';
export { Loading, type LoadingProps } from './Loading';
export { PickerGeneric, type PickerGenericProps } from './PickerGeneric';
export { TextFieldBase, type TextFieldProps } from './TextField';
export { VersionAppText, type VersionAppTextProps, versionText } from './VersionAppText';
