import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { device } from '@/platform/device';
import { toast } from '@/platform/toast';
import { decodeRatingReasons, fetchRatingReasons, isRatingSaved, saveRating, type RatingReason } from '@/server/api/ratings';
import { globals } from '@/core/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { translate } from '@/core/i18n';
import { checkedA11y, fieldA11y } from '@/core/utils/a11y';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';

import { ModalPageButton } from '../buttons';
import { CardLoader } from '../loaders';
import { requestInAppReview } from './inAppReview';

export type RatingFeedbackProps = {
  /** The chosen number of stars; 0 or none means none yet. */
  rating?: number;
  /** The low-rating threshold, as the sheet's. */
  RatingContentValue?: number | string;
  /** The survey's action, sent with both requests. */
  actionValue?: string;
  /** A low rating needs a chosen reason. */
  isReasons?: unknown;
  /** A low rating needs a comment. */
  isComments?: unknown;
  /** Called once a rating of 4 or 5 has been saved (the caller closes the sheet). */
  onHide?: () => void;
  /** Called with true 100 ms after a low rating has been saved, and after a repeated review request. */
  bottomPop?: (show: boolean) => void;
};

export type { RatingReason } from '@/server/api/ratings';

const COMMENT_MAX = 500;
const BOTTOM_POP_DELAY_MS = 100;
const KEYBOARD_SPACE = 240;

/** A survey flag is off when missing, empty, zero or false; any other value sets it. */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return true;
}


/** Whether the reasons and the comment box are shown: a rating from 1 up to the threshold; none without one. */
export function isLowRatingShown(rating: number, threshold: number | string | undefined): boolean {
  if (threshold === undefined || threshold === null || threshold === '') return false;
  const limit = Number(threshold);
  return rating >= 1 && !Number.isNaN(limit) && rating <= limit;
}

/** The label of the chosen star from the last labels received; empty for none. */
export function starLabel(rating: number): string {
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return '';
  const label = globals.ratingLabels?.[`star${rating}_label`];
  return typeof label === 'string' ? label : '';
}

/** The toast a low rating's entries earn, or null when they pass. */
export function feedbackProblem(isReasons: unknown, isComments: unknown, reason: RatingReason | null, comment: string): string | null {
  const blank = comment.trim() === '';
  const reasons = isFlagSet(isReasons);
  const comments = isFlagSet(isComments);
  if (reasons && !reason) return translate('psr');
  if (comments && blank) return translate('peyc');
  if (!comments && reason && isFlagSet(reason.comments) && blank) return translate('peyc');
  return null;
}

/** The text of a failed save: the server's message, else the generic one. */
function failureMessage(envelope: unknown): string {
  const message = (envelope as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : translate('somethingwentwrong');
}

/**
 * The rating form under the stars: the chosen star's label, the reasons and a comment for a low
 * rating, and the save. A save counts only when the server answers status "0"; otherwise its
 * message is shown and the form stays as it was, to be sent again.
 */
export function RatingFeedback({ rating = 0, RatingContentValue, actionValue, isReasons, isComments, onHide, bottomPop }: RatingFeedbackProps) {
  const [heading, setHeading] = useState('');
  const [reasons, setReasons] = useState<RatingReason[]>([]);
  const [reason, setReason] = useState<RatingReason | null>(null);
  const [comment, setComment] = useState('');
  const [saving, setSaving] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const stars = Number(rating) || 0;
  const rated = stars >= 1 && stars <= 5;
  const lowShown = isLowRatingShown(stars, RatingContentValue);

  // The reasons, once, when the form is made.
  useEffect(() => {
    let live = true;
    fetchRatingReasons(actionValue)
      .then((reply) => {
        const decoded = decodeRatingReasons(reply);
        if (!decoded) return;
        setWidgetGlobals({ ratingLabels: decoded.starlabels });
        if (!live) return;
        setHeading(decoded.description);
        setReasons(decoded.reasons);
      })
      .catch(reportFailure('rating reasons not loaded'));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sent once for the life of the form
  }, []);

  // iOS: room for the comment box above the keyboard.
  useEffect(() => {
    if (device.os() !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const save = async () => {
    setSaving(true);
    const body = {
      action: actionValue,
      rating: stars,
      trans_status: 'success',
      reasontype: reason ? reason.displaytext : '',
      reason: reason ? reason.description : '',
      comments: comment,
    };
    let envelope: unknown;
    try {
      envelope = await saveRating(body);
    } catch {
      envelope = undefined;
    }
    setSaving(false);
    if (!isRatingSaved(envelope)) {
      toast.show(failureMessage(envelope));
      return;
    }
    if (stars >= 4) {
      onHide?.();
      await requestInAppReview(bottomPop);
      return;
    }
    setTimeout(() => bottomPop?.(true), BOTTOM_POP_DELAY_MS);
  };

  const submit = () => {
    if (!rated || saving) return;
    // The entries are checked only while the reasons and the comment box are on screen.
    if (stars < 4 && lowShown) {
      const problem = feedbackProblem(isReasons, isComments, reason, comment);
      if (problem) {
        toast.show(problem);
        return;
      }
    }
    void save();
  };

  if (saving) {
    return (
      <View style={styles.loaderBox}>
        <CardLoader showloader ContainerHeight={Metrics.HEIGHT_107} />
      </View>
    );
  }

  return (
    <View style={[styles.form, keyboardOpen ? styles.keyboardSpace : null]}>
      {stars ? <Text style={styles.label}>{starLabel(stars)}</Text> : null}
      {lowShown ? (
        <View>
          <View style={styles.separator} />
          <Text style={styles.heading}>{heading ? heading : translate('whatwentwrong')}</Text>
          <View style={styles.pills} accessibilityRole="radiogroup">
            {reasons.map((item, index) => {
              const chosen = reason !== null && reason.displaytext === item.displaytext && reason.description === item.description;
              return (
                <Pressable
                  key={`${index}`}
                  onPress={() => setReason(item)}
                  {...checkedA11y('radio', chosen)}
                  accessibilityLabel={item.description}
                  style={[styles.pill, chosen ? styles.pillChosen : null]}
                >
                  <Text style={[styles.pillText, chosen ? styles.pillTextChosen : null]}>{item.description}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.separator} />
          <Text style={styles.heading}>{translate('lukwyt')}</Text>
          <TextInput
            value={comment}
            onChangeText={setComment}
            multiline
            maxLength={COMMENT_MAX}
            placeholder={translate('tych')}
            {...fieldA11y(translate('lukwyt'), translate('tych'))}
            placeholderTextColor={Colors.GREY}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            style={styles.comment}
          />
        </View>
      ) : null}
      <ModalPageButton
        title={translate('submitfeedback')}
        onPress={submit}
        customStyle={[styles.submit, { backgroundColor: rated ? Colors.VELMAR_RED : Colors.WHITE_GREY }]}
        customTextStyle={styles.submitText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Metrics.HORIZONTAL_20, paddingBottom: Metrics.VERTICAL_20 },
  keyboardSpace: { marginBottom: KEYBOARD_SPACE },
  loaderBox: { backgroundColor: Colors.WHITE },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_22, color: Colors.VELMAR_RED, textAlign: 'center', marginBottom: Metrics.VERTICAL_10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.SILVER, marginVertical: Metrics.VERTICAL_10 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center', marginBottom: Metrics.VERTICAL_10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pill: {
    borderWidth: 1,
    borderColor: Colors.VELMAR_RED,
    borderRadius: 20,
    paddingHorizontal: Metrics.HORIZONTAL_14,
    paddingVertical: Metrics.VERTICAL_6,
    margin: 4,
    backgroundColor: Colors.WHITE,
  },
  pillChosen: { backgroundColor: Colors.VELMAR_RED },
  pillText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  pillTextChosen: { color: Colors.WHITE },
  comment: {
    minHeight: PixelScale.heightPixel(90),
    borderWidth: 1,
    borderColor: Colors.SILVER,
    borderRadius: 8,
    padding: Metrics.HORIZONTAL_10,
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: Metrics.FONT_14,
    color: Colors.VELMAR_BLACK,
    textAlignVertical: 'top',
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  submit: {
    marginTop: Metrics.VERTICAL_20,
    borderRadius: 20,
    paddingVertical: Metrics.VERTICAL_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
});
