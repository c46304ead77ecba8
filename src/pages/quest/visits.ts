import { RecordlogEvents } from '@/server/analytics/analytics';
import { isFilled, isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { ignoreFailure } from '@/core/utils/failures';

import { setPageGlobals } from '../globals';
import { sendQuestEvent } from './api';

/** The page-visit events of the quest service, each sent at most once per run and login. */
export type QuestVisit = 'DAILY_APP_VISIT' | 'LUMO_PAGE_VISIT' | 'SMARTPAY_PAGE_VISIT';

const GUARDS = {
  DAILY_APP_VISIT: 'questAppDailyEvent',
  LUMO_PAGE_VISIT: 'questLumoDailyEvent',
  SMARTPAY_PAGE_VISIT: 'questSmartPayDailyEvent',
} as const satisfies Record<QuestVisit, string>;

const PRODUCTS: Record<QuestVisit, string> = {
  DAILY_APP_VISIT: 'Daily App Visit Enrolment',
  LUMO_PAGE_VISIT: 'Lumo Enrolment',
  SMARTPAY_PAGE_VISIT: 'Varid Oro Enrolment',
};

function earnedBadgesEvent(type: QuestVisit, message: unknown): void {
  RecordlogEvents('Reward – Earned badges', {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    LoginType: text(globals.logintype),
    RewardName: 'Quest',
    RewardEligibility: 'Eligible',
    Action: 'Earned badges',
    RewardProduct: PRODUCTS[type],
    status: 'Sucess',
    'Status Description': text(message),
  });
}

/**
 * Sends one page-visit event while quests are on and its guard is unset. The guard is set before
 * the request, so concurrent focus events send one and a failed event is not sent again this run.
 * `onNotice` gets the reply's popup notice on status "0" (text or number); any failure is silent.
 * Returns whether the event went out.
 */
export function recordQuestVisit(type: QuestVisit, onNotice: (notice: LooseRecord | null) => void): boolean {
  const guard = GUARDS[type];
  if (globals.isquestenable !== 'T' || isFilled(globals[guard])) return false;
  setPageGlobals({ [guard]: 'T' });
  sendQuestEvent(type)
    .then((reply) => {
      if (reply.status !== '0') return;
      onNotice(isRecord(reply.response) ? reply.response : null);
      earnedBadgesEvent(type, reply.message);
    })
    .catch(ignoreFailure('a quest page visit is best effort and is not sent again in this run'));
  return true;
}
