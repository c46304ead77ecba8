/*
 * Shows a rating sheet once the content is measured, then replaces it with a popup whose text
 * depends on the rating picked. The sheet stores the rating in local state through `onSelect`;
 * `bottomPop` closes the sheet and raises the popup, which reads that same rating. While the
 * component stays mounted, nothing here opens the sheet again.
 */
import { useState } from 'react';

import { translate } from '@/core/i18n';
import { BottomPopup } from '@/widgets/BottomPopup';
import { isHighRating, RatingFeedback, RatingSheet } from '@/widgets/RatingSheet';

import type { survey } from './params';

export type RatingFollowUpProps = {
  survey: survey | null;
  /** The content has been laid out (the sheet waits for it). */
  measured: boolean;
  outsideTap: boolean;
  clearOutsideTap: () => void;
  minHeight: number;
  onHome: () => void;
  onChat: () => void;
};

/** The follow-up message after a saved rating: the app-store text above the threshold, else the help text. */
export function followUpMessage(rating: number, threshold: survey['showreasons']): 'wwtyfotas' | 'ifuneed' | '' {
  // Only a missing threshold gives no text; a threshold of 0 still counts as one, which a plain
  // falsy test would lose.
  if (threshold === undefined || threshold === null) return '';
  return isHighRating(rating, threshold) ? 'wwtyfotas' : 'ifuneed';
}

/** The rating sheet of a finished transaction, then its follow-up popup, each once. */
export function RatingFollowUp({ survey: s, measured, outsideTap, clearOutsideTap, minHeight, onHome, onChat }: RatingFollowUpProps) {
  const [open, setOpen] = useState(true);
  const [rating, setRating] = useState(0);
  const [popup, setPopup] = useState(false);
  // The flag must be exactly true, so 1 or "1" shows nothing. The check follows the hooks because
  // they must run in the same order even when the survey is null.
  if (!s || s.rating !== true) return null;
  const close = () => {
    setOpen(false);
    setPopup(false);
  };
  const message = followUpMessage(rating, s.showreasons);
  // An empty message also counts as not high, so the chat button then keeps its name.
  const high = message === 'wwtyfotas';
  return (
    <>
      {open && !popup && measured ? (
        <RatingSheet
          isOpen={open}
          RatingContentValue={s.showreasons}
          ratingMinHeight={minHeight}
          onclickOutsidescreen={outsideTap}
          onSelect={setRating}
          onShowpopup={clearOutsideTap}
        >
          <RatingFeedback
            rating={rating}
            RatingContentValue={s.showreasons}
            actionValue={s.action}
            isComments={s.iscomments}
            isReasons={s.isreasons}
            bottomPop={() => {
              setOpen(false);
              setPopup(true);
            }}
            onHide={close}
          />
        </RatingSheet>
      ) : null}
      <BottomPopup
        visible={popup}
        designmode={2}
        type="rating"
        showInfoIcon
        title={translate('tfru')}
        message={message === '' ? '' : translate(message)}
        btnName={translate('surveychatwithagent')}
        hideBtnName={high}
        tryagainClick={() => {
          close();
          onChat();
        }}
        onClose={() => {
          close();
          onHome();
        }}
        onHide={close}
      />
    </>
  );
}
