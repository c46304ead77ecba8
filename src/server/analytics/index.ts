export { Analytics, RecordlogEvents, RecordScreenEvent, setRecordUserProperty } from './analytics';
export {
  EngagementAnalytics,
  logEvents,
  screenRecordEvent,
  screenViewProperties,
  setNewUserProperty,
  setUserProperty,
  userProfileProperties,
  type UserProfileInput,
} from './engagementAnalytics';
