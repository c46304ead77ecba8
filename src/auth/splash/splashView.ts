import { initialNetworkLoginView, type NetworkLoginView } from '../networkLogin/view';

/** What the splash draws over its picture; its flow lays changes over it. */
export type SplashView = NetworkLoginView & {
  /** False on the first run: the intro animation plays. */
  introDone: boolean;
  statusBar: 'light' | 'dark';
  updateVisible: boolean;
  updateMandatory: boolean;
  updateMessage: string | null;
};

export const initialSplashView: SplashView = Object.freeze({
  ...initialNetworkLoginView,
  introDone: true,
  statusBar: 'light',
  updateVisible: false,
  updateMandatory: false,
  updateMessage: null,
});
