/*
 * Exports the surprise screen wrapped by routeScreen, under the same name.
 */
import { routeScreen } from '@/shell/navigation/screenTypes';

import { VelmarSurpriseScreen as Surprise } from './VelmarSurpriseScreen';

export const VelmarSurpriseScreen = routeScreen(Surprise);
