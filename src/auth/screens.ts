import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const authScreens: ScreenTable = {
  splashScreen: lazyScreen(() => import('./splash/SplashScreen')),
  walkthoughScreen: lazyScreen(() => import('./walkthrough/WalkthroughScreen')),
  UpdateApp: lazyScreen(() => import('./updateApp/UpdateApp')),
  landingScreen: lazyScreen(() => import('./landing/LandingScreen')),
  loginScreen: lazyScreen(() => import('./login/LoginScreen')),
  loginOTPScreen: lazyScreen(() => import('./otp/LoginOTPScreen')),
  loginAuthOTPScreen: lazyScreen(() => import('./newDeviceOtp/LoginAuthOTPScreen')),
  loginPasswordScreen: lazyScreen(() => import('./password/LoginPasswordScreen')),
  LogoutPage: lazyScreen(() => import('./logout/LogoutPage')),
};
