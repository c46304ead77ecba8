import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { routeScreen, type ScreenTable } from '@/shell/navigation/screenTypes';

import { LandingScreen, WalkthroughScreen } from './lazyScreens';
// The first screen of every start is in the entry bundle: nothing to wait for before it draws.
import SplashScreen from './splash/SplashScreen';

// Screens of this subsystem, by route key. Each entry but the splash loads lazily (lazyScreen).
export const authScreens: ScreenTable = {
  splashScreen: routeScreen(SplashScreen),
  walkthoughScreen: WalkthroughScreen,
  UpdateApp: lazyScreen(() => import('./updateApp/UpdateApp')),
  landingScreen: LandingScreen,
  loginScreen: lazyScreen(() => import('./login/LoginScreen')),
  loginOTPScreen: lazyScreen(() => import('./otp/LoginOTPScreen')),
  loginAuthOTPScreen: lazyScreen(() => import('./newDeviceOtp/LoginAuthOTPScreen')),
  loginPasswordScreen: lazyScreen(() => import('./password/LoginPasswordScreen')),
  LogoutPage: lazyScreen(() => import('./logout/LogoutPage')),
  forgotPasswordScreen: lazyScreen(() => import('./forgotPassword/ForgotPasswordScreen')),
  newPasswordScreen: lazyScreen(() => import('./forgotPassword/NewPasswordScreen')),
  createAccount: lazyScreen(() => import('./createAccount/CreateAccountScreen')),
  Linknumber: lazyScreen(() => import('./linkNumber/LinkNumberScreen')),
  Modal: lazyScreen(() => import('./transferAuth/TransferAuthModal')),
  PaciValidation: lazyScreen(() => import('./paciValidation/PaciValidationScreen')),
  PaciManagelines: lazyScreen(() => import('./paciLines/PaciManagelinesScreen')),
  signupScreen: lazyScreen(() => import('./signup/SignupScreen')),
  SignupOtpScreen: lazyScreen(() => import('./signupOtp/SignupOtpScreen')),
  socialSignupScreen: lazyScreen(() => import('./socialSignup/SocialSignupScreen')),
};
