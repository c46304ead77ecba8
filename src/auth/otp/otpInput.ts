import { clipboard } from '@/platform/clipboard';
import { smsRetriever } from '@/platform/smsRetriever';
import { reportFailure } from '@/core/utils/failures';

import { pastedCode, smsCode } from './otpRules';

type OtpInput = {
  /** The digits in the field now (a ref, so late replies see the latest). */
  current: () => string;
  /** Whether the screen is still shown. */
  isShown: () => boolean;
  fill: (code: string) => void;
};

/**
 * Listens for the app-bound SMS where the platform has it; a retrieved code fills only an empty
 * field, so digits the user typed stay. Returns the stop function for the screen's clean-up.
 */
export function listenForOtpSms({ current, isShown, fill }: OtpInput): () => void {
  let removeSms: (() => void) | null = null;
  if (smsRetriever.isAvailable()) {
    smsRetriever
      .start((message) => {
        const code = smsCode(message);
        if (code && isShown() && current() === '') fill(code);
      })
      .then((remove) => {
        if (isShown()) removeSms = remove;
        else remove();
      })
      .catch(reportFailure('SMS retriever not started'));
  }
  return () => removeSms?.();
}

/** An explicit paste: a 4-digit code fills an empty field and leaves the clipboard empty. */
export async function pasteOtp({ current, isShown, fill }: OtpInput): Promise<void> {
  if (current() !== '') return;
  const code = pastedCode(await clipboard.getString());
  if (!code || !isShown() || current() !== '') return;
  fill(code);
  void clipboard.setString('');
}
