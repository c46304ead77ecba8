/*
 * Shows alerts through React Native's own dialog until setAlertService installs another service.
 */
import { Alert } from 'react-native';

import { createAlertFacade } from './facade';

export type { AlertButton, AlertService } from './types';

export const { systemAlert, setAlertService } = createAlertFacade({
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
});
