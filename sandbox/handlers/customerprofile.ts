/*
 * Validates an experience rating and appends it to a list kept in the server's state, which other
 * code can read back through an exported accessor.
 */
import { arabicMessage, fail, ok, requireFields, type HandlerTable, type SandboxState } from '../kit';

/** A saved experience rating, as the app sent it. */
export type SavedRating = { action: string; rating: number; reasontype: string; reason: string; comments: string };

/** Ratings saved on this server, oldest first. */
export function savedRatings(state: SandboxState): SavedRating[] {
  // Returns the stored array itself, so a push on the result is what saves a rating.
  return state.slot<SavedRating[]>('ratings', () => []);
}

/**
 * Turns anything but a string into an empty text, so optional fields need no check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const handlers: HandlerTable = {
  'customerprofile/saverating': ({ body, state }) => {
    const missing = requireFields(body, ['action', 'rating']);
    if (missing) return missing;
    // Text such as "4" is accepted as 4; "4.5", "abc", 0 and 6 are refused below.
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail('Please choose between 1 and 5 stars', arabicMessage('يرجى اختيار تقييم من 1 إلى 5 نجوم'));
    savedRatings(state).push({ action: text(body.action), rating, reasontype: text(body.reasontype), reason: text(body.reason), comments: text(body.comments) });
    return ok({}, { message: 'Thank you for your feedback', ...arabicMessage('شكرًا لك على ملاحظاتك') });
  },
};
