export { AppUpdateDialog, type AppUpdateDialogProps } from './AppUpdateDialog';
export { UPDATE_STATUS_TEXT, updateStatusText } from './statusText';
