export { PayGuestHomeScreen, PayHomeScreen } from './PayHomeScreens';
