export { RenewalNotificationCards, type RenewalNotificationCardsProps } from './RenewalNotificationCards';
export { AngleGlyph, CARD_SLIDE_MS, CloseCross, NotificationStack, RenewCardFace, stackCardStyles, stackStyle, useStackPosition } from './NotificationStack';
