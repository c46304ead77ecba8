import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { cardGateway, type CardGatewayResult } from '@/platform/cardGateway';
import { layoutDirection } from '@/platform/layoutDirection';
import { toast } from '@/platform/toast';
import { gatewayConfig, gatewayCustomer, type GatewayOs } from '@/server/cardGateway/startRecord';
import { getGlobalSettingValue } from '@/server/globalSettings';

import { recordCardAction } from '../api/records';
import { saveCustomerId, type SmartPayEnvelope } from '../api/smartPay';

type Navigate = { navigate: (name: string, params?: object) => void };

/** The failure result of a gateway that could not save the card. */
export function gatewayFailureParams() {
  return { type: 'fail', status: 200, message: translate('somethingwentwrong'), transheader: '', showviewdetails: false, paytype: 'smartPayFail' };
}

/** The start record of a save: nothing charged, the card holder as the details (or the profile) tell. */
export function saveCardStartRecord(holder: unknown, os: GatewayOs, rtl: boolean) {
  const profile = isRecord(globals.customerprofile) ? globals.customerprofile.Msisdn : undefined;
  return gatewayConfig({ os, rtl, amount: '0', customer: gatewayCustomer(holder, profile), mode: 'TransactionMode.SAVE_CARD' });
}

const gatewayOs = (): GatewayOs => (Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web');

/** iOS below 13 cannot run the gateway's sheet. */
function tooOldForGateway(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 13;
}

/**
 * Saving a new card: the gateway (in save-card mode, amount "0") takes the card; its customer id
 * is then registered with the operator. Only the registration reply tells the screen what
 * happened; one gateway run at a time.
 */
export function useCardSaving(args: { holder: unknown; navigation: Navigate; onRegistered: (reply: SmartPayEnvelope) => void }) {
  const busy = useRef(false);
  const lastCustomerId = useRef('');
  const [popup, setPopup] = useState<string | null>(null);
  const latest = useRef(args);
  // The gateway answers long after the tap: its handler reads the screen's latest holder and callbacks.
  useEffect(() => {
    latest.current = args;
  });

  const register = useCallback((cid: string) => {
    saveCustomerId(cid)
      .then((reply) => {
        recordCardAction(reply.status === '0', reply.message);
        latest.current.onRegistered(reply);
      })
      // No reply: nothing to tell the user; the screen stays as it was.
      .catch(reportFailure('card registration got no reply'));
  }, []);

  const handle = useCallback(
    (result: CardGatewayResult) => {
      busy.current = false;
      try {
        const outcome = text(result?.sdk_result);
        if (outcome === 'SUCCESS') {
          if (result.trx_mode !== 'SAVE_CARD') return;
          lastCustomerId.current = text(result.customer_id);
          register(lastCustomerId.current);
        } else if (outcome === 'FAILED' || outcome === 'SDK_ERROR') {
          latest.current.navigation.navigate(Routes.DeactivateSuccess, gatewayFailureParams());
        }
      } catch (error) {
        recordFailure('card gateway result not handled', error);
      }
    },
    [register],
  );

  const start = useCallback(() => {
    if (busy.current) {
      toast.show('Please wait...', { duration: 'short' });
      return;
    }
    if (tooOldForGateway()) {
      setPopup(getGlobalSettingValue('deviceversiontapcheck') ?? '');
      return;
    }
    busy.current = true;
    let config;
    try {
      config = saveCardStartRecord(latest.current.holder, gatewayOs(), layoutDirection.isRTL());
    } catch (error) {
      busy.current = false;
      recordFailure('gateway start record', error);
      return;
    }
    cardGateway.start(config).then(handle, (error: unknown) => {
      busy.current = false;
      recordFailure('card gateway did not start', error);
    });
  }, [handle]);

  return { start, popup, closePopup: () => setPopup(null) };
}
