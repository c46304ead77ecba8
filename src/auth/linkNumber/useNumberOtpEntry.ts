import { useEffect, useMemo, useRef, useState } from 'react';

import { bindLinkNumberActions, type OtpSendRequest } from '@/auth/actions';
import { text } from '@/auth/shared/text';
import { useTranslation } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppDispatch } from '@/server/store';

import { cleanLinkNumber, typingState, type LinkNumberMessage } from './linkNumberRules';

type SentReply = { response?: { transid?: unknown; showenrolllumo?: unknown } | null };

/**
 * The number field of the link-number and sign-up screens: typing filters and checks it, and
 * `send` asks for its one-time password once at a time. A refusal or failure shows under the field;
 * a sent code goes to `onSent`.
 */
export function useNumberOtpEntry(options: {
  screenEvent: string;
  request: (number: string) => OtpSendRequest;
  onSent: (reply: SentReply, number: string) => void;
  failureReason: string;
}) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindLinkNumberActions(dispatch), [dispatch]);
  const [number, setNumber] = useState('');
  // A key of the screen's texts, or a server message as sent.
  const [message, setMessage] = useState<{ key: LinkNumberMessage } | { text: string }>({ key: '' });
  const [flag, setFlag] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const busyRef = useRef(false);
  const { screenEvent } = options;

  useEffect(() => {
    mounted.current = true;
    RecordScreenEvent(screenEvent);
    return () => {
      mounted.current = false;
    };
  }, [screenEvent]);

  const onChange = (typed: string) => {
    const next = cleanLinkNumber(typed);
    setNumber(next);
    const state = typingState(next);
    setMessage({ key: state.message });
    if (state.flag !== 'keep') setFlag(state.flag);
  };

  const fail = (shown: string) => {
    setFlag(true);
    setMessage({ text: shown });
  };

  /** The clear mark: an empty field without its message. */
  const clear = () => {
    setNumber('');
    setMessage({ key: '' });
    setFlag(false);
  };

  const send = async () => {
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: options.request(number) });
      if (!mounted.current) return;
      if (!reply) fail(translate('unable'));
      else if (reply.status === '0') options.onSent(reply as SentReply, number);
      else fail(text(reply.message));
    } catch (error) {
      recordFailure(options.failureReason, error);
      if (mounted.current) fail(translate('unable'));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { number, message, setMessage, flag, setFlag, busy, busyRef, onChange, clear, send };
}
