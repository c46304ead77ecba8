export { SmartPaySettings } from './SmartPaySettingsScreen';
