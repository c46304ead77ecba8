export { MigrationNotice, noticeLook, NOTIFY_DELAY_MS, type MigrationNoticeProps, type NoticeLook } from './MigrationNotice';
export { MigrationNoticeCard, noticeCardHeight, STORE_LINK_DELAY_MS, type MigrationNoticeCardProps } from './MigrationNoticeCard';
export { chooseStoreLink, noticeEventProperties, openStoreLink } from './storeLink';
