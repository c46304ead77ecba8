// Ending a login on the device. Screens start a logout with `logoutAPP` (the logout screen).
export { logoutAPP } from '@/shell/navigation/logoutApp';
export { ClearPaciProcessLogout, ProcessLogout, clearLoginGlobals, type LogoutNavigation, type LogoutOptions } from './processLogout';
