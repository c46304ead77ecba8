export { createAppStore, startPersistence, type AppDispatch, type AppStore, type AppThunk, type CreateAppStoreOptions } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { readStartingLanguage } from './startingLanguage';
export { RESTORE_DEADLINE_MS, RestoreGate, whenRestored } from './restore';
export { PERSIST_KEY, PERSIST_VERSION, migrations } from './persistence';
export { PERSISTED_SLICES, rootReducer, type FeatureSlice, type RootState } from './rootReducer';
export {
  API_TIMEOUT_MS,
  CALL_POST_API,
  createApiMiddleware,
  isApiAction,
  isSuccessReply,
  type ApiAction,
  type ApiCall,
  type ApiRequestLayer,
  type ApiResultAction,
} from './middleware/apiMiddleware';
export { replyBody, replyResponse, type ReplyRecord, type StoreAction } from './types';

export * from './slices/tokenReducer';
export * from './slices/userData';
export * from './slices/sendOtp';
export * from './slices/validateOtp';
export * from './slices/createAccount';
export * from './slices/walkthroughGlobalSettings';
export * from './slices/socialLogin';
export * from './slices/uservalReducer';
export * from './slices/forgotPwd';
export * from './slices/customerProfileReducer';
export * from './slices/userdetails';
export * from './slices/homeNotification';
export * from './slices/homeAccordion';
export * from './slices/accordionTemplate';
export * from './slices/homeLayout';
export * from './slices/tabContent';
export * from './slices/tabContentDetail';
export * from './slices/customProfile';
export * from './slices/userlogindetail';
export type { KeyedResultState, RequestTypes, SingleResultState } from './slices/resultReducers';
