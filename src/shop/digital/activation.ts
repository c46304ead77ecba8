import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';
import { RecordlogEvents } from '@/server/analytics';
import { envelopeOf } from '@/server/api/reply';

import { sendActivation } from '../api/digital';
import type { DigitalService } from './records';

type Navigator = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** Activates the service on the selected line; the reply as the request function gave it. */
export function BuyDigitalServices(_navigation: Navigator | null | undefined, service: DigitalService) {
  return sendActivation(service);
}

/**
 * Routes an activation's outcome: "0" to the success screen, anything else, or no answer at all,
 * to the failure screen. The outcome is the server's word only.
 */
export function ActivateServiceResponse(navigation: Navigator, answer: unknown, failure: unknown, service?: DigitalService): void {
  const envelope = failure ? undefined : envelopeOf(answer);
  if (envelope && text(envelope.status) === '0') {
    const share = service?.share;
    navigation.navigate(Routes.TransStatus, {
      type: 1,
      status: envelope.code,
      message: envelope.message,
      closescreen: Routes.DigitalServiceHome,
      survey: envelope.survey,
      paytype: 'digitalservices',
      statusCode: 'success',
      ...(service ? { showShare: isRecord(share) ? share.showshareicon : undefined, share, offerdata_: service } : {}),
      quest: envelope.quest,
    });
    return;
  }
  navigation.navigate(Routes.ActivationFailure, {
    type: 1,
    status: 0,
    // No reply, no message: the failure screen shows its own text.
    message: envelope ? envelope.message : undefined,
    closescreen: Routes.DigitalServiceHome,
    survey: envelope?.survey,
    paytype: 'digitalservices',
    statusCode: 'success',
  });
}

/** "Buy Service" after the routing; skipped without a customer profile. */
export function recordBuyService(service: DigitalService, answer: unknown): void {
  try {
    const profile = globals.customerprofile;
    if (!profile) return;
    const envelope = envelopeOf(answer);
    RecordlogEvents('Buy Service', {
      'Mobile Number': text(profile.Msisdn),
      'Service Category': text(service.category),
      'Service  Subcategory': text(service.subcategory),
      'Offer ID': text(service.offerid),
      'Offer Name': text(service.name),
      'Action Type': 'Subscribe',
      'Offer type': service.category === 'Button' ? 'Purchase' : 'Subscription',
      Price: text(service.price),
      Status: envelope && text(envelope.status) === '0' ? 'Success' : 'Failure',
      'Status Description': envelope ? text(envelope.message) : '',
      'Login Type': text(globals.logintype),
    });
  } catch (error) {
    recordFailure('buy service event not recorded', error);
  }
}

/** "ProductViewed" of the details; skipped without a customer profile. */
export function recordProductViewed(service: DigitalService): void {
  const profile = globals.customerprofile;
  if (!profile) return;
  RecordlogEvents('ProductViewed', {
    'Mobile Number': text(profile.Msisdn),
    ProductCategory: 'Digital Services',
    ProductDetails: text(service.name),
    Status: 'Success',
    'Status Description': 'Success',
    'Login Type': text(globals.logintype),
    'product name': text(service.name),
    price: text(service.price) || text(service.dofferbaseprice),
    subcategory: text(service.subcategory),
    category: text(service.category),
  });
}
