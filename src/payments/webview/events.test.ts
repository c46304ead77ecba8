/*
 * Checks which properties reach the mocked analytics call for a bill payment recharge and for a
 * friend's offer. Each case writes the payments globals first, because the event reads them at the
 * moment it is recorded, and then looks the event up by name. The mock's calls are emptied after
 * each case, so a lookup sees that case's events alone.
 */
import { globals } from '@/core/globals';
import { RecordlogEvents } from '@/server/analytics';

import { setPaymentsGlobals } from '../globals';
import { recordPaymentEvent } from './events';
import type { WebViewScreenParams } from './params';

jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const status = { envelope: { message: 'Paid' }, response: { statusdesc: 'Success' }, paid: true, statusCode: '0' };
/**
 * Gives undefined when no event of that name was recorded, so a missing event fails the comparison
 * in the cases.
 */
const eventOf = (name: string) => (RecordlogEvents as jest.Mock).mock.calls.find((c) => c[0] === name)?.[1] as Record<string, string> | undefined;

afterEach(() => {
  jest.useRealTimers();
  (RecordlogEvents as jest.Mock).mockClear();
});

describe('the gateway page events', () => {
  it('a recharge\'s "Pay" names the service the payment screen stored, which is emptied 500 ms later', () => {
    jest.useFakeTimers();
    setPaymentsGlobals({ serviceType: 'Bill Payment' });
    recordPaymentEvent({ action: 'billpaymentrecharge', offerdata_: { total: '5' } } as unknown as WebViewScreenParams, status);
    expect(eventOf('Pay')?.ServiceType).toBe('Bill Payment');
    // One millisecond short of the delay the value must still stand; the next one fires the timer.
    jest.advanceTimersByTime(499);
    expect(globals.serviceType).toBe('Bill Payment');
    jest.advanceTimersByTime(1);
    expect(globals.serviceType).toBe('');
  });

  it.each([
    ['a requester', '55112233', '96555112233', 'OTHERS'],
    ['none', null, undefined, 'SELF'],
  ])('a friend\'s offer names %s', (_name, requester, number, kind) => {
    setPaymentsGlobals({ friendsandfamilypurchaseevent: requester });
    recordPaymentEvent({ action: 'offer', subtype: 'friendandfamily', type: 'offer', paymentCode: 'KNET', offerdata_: {} } as unknown as WebViewScreenParams, status);
    const event = eventOf('Offer Purchase');
    expect(event?.PurchaseType).toBe(kind);
    if (number) expect(event?.['Mobile Number']).toBe(number);
  });
});
