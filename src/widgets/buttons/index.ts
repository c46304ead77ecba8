export {
  ContactButtonPress,
  LandingPageButton,
  ModalPageButton,
  PrimaryButton,
  TouchableButton,
  TouchableButtonPress,
  type ContactButtonPressProps,
  type LandingPageButtonProps,
  type ModalPageButtonProps,
  type PressHandler,
  type PrimaryButtonProps,
  type TouchableButtonPressProps,
  type TouchableButtonProps,
} from './Buttons';
export { PrimaryButton as default } from './Buttons';
