export { IN_APP_REVIEW_KEY, REVIEW_INTERVAL_MS, requestInAppReview } from './inAppReview';
export { feedbackProblem, isFlagSet, isLowRatingShown, RatingFeedback, starLabel, type RatingFeedbackProps, type RatingReason } from './RatingFeedback';
export { isHighRating, RatingSheet, type RatingSheetProps } from './RatingSheet';
export { StarFilledPicture, StarUnfilledPicture, type StarPictureProps } from './starPictures';
export { SELECTED_STAR_TINT, starSequence, StarRating, type StarAnimationConfig, type StarRatingProps } from './StarRating';
