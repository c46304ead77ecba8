export { toggleDimensions, ToggleSwitch, type ToggleSwitchProps, type ToggleSwitchSize } from './ToggleSwitch';
