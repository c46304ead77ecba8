import { lazyScreen } from '@/shell/navigation/lazyScreen';

// The screens the splash leads to, kept apart from the screen table so the splash can fetch the
// likely next one while its own requests run.
export const WalkthroughScreen = lazyScreen(() => import('./walkthrough/WalkthroughScreen'));
export const LandingScreen = lazyScreen(() => import('./landing/LandingScreen'));
