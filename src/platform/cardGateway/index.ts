import { swappable } from '../swappable';
import type { CardGatewayService } from './types';

export type { CardGatewayResult, CardGatewayService } from './types';

// No gateway sheet is bundled with this build on Android and iOS: a start ends as an SDK error.
const system: CardGatewayService = {
  start: async () => ({ sdk_result: 'SDK_ERROR' }),
};

const [service, use] = swappable<CardGatewayService>(system);

export const cardGateway = service;
export const setCardGateway = use;
