import { useStore } from 'react-redux';

import { appExit } from '@/platform/appExit';
import { push } from '@/platform/push';
import { STORE_EMAIL_MOBILE } from '@/server/constants';
import type { RootState } from '@/server/store/rootReducer';
import { useAppDispatch } from '@/server/store/hooks';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { translate } from '@/core/i18n';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { setItem } from '@/core/storage';
import { systemAlert } from '@/platform/alert';
import { ignoreFailure } from '@/core/utils/failures';
import { MessagePopup } from '@/widgets/popups';

const EXIT_AFTER_LOGOUT_MS = 1500;
/** Logins whose identifier the login screen remembers for next time. */
const REMEMBERED_LOGINS: readonly string[] = ['otp', 'email', 'password'];

/** Deletes the device's push token; a null answer asks for a new one to keep. */
async function dropPushToken(): Promise<void> {
  const result: unknown = await push.deleteToken();
  if (result === null) setShellGlobals({ fcmToken: await push.getToken() });
}

/** OK in the close popup: logs out and closes the application shortly after. */
export function closeApplication(dispatch: unknown, state: unknown, navigation: ScreenProps['navigation']): void {
  if (!REMEMBERED_LOGINS.includes(globals.logintype ?? '')) void setItem(STORE_EMAIL_MOBILE, '');
  setWidgetGlobals({ islogout: 'logout' });
  dropPushToken().catch(ignoreFailure('a push token that was not deleted expires with the logout'));
  logoutAPP(dispatch, state, navigation);
  setTimeout(() => appExit.exitApp(), EXIT_AFTER_LOGOUT_MS);
}

/** The question a back press on the home screen asks: close the application? */
export function ClosePopup({ visible, onHide, navigation }: { visible: boolean; onHide: () => void; navigation: ScreenProps['navigation'] }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return (
    <MessagePopup
      visible={visible}
      message={visible ? translate('logoutmsg') : null}
      onCancel={onHide}
      onClose={() => {
        onHide();
        closeApplication(dispatch, store.getState(), navigation);
      }}
    />
  );
}

/** The native form of the same question (no caller). */
export function backActionAlert(): void {
  systemAlert.alert(translate('logoutmsg'), undefined, [
    { text: translate('cancel').toUpperCase(), style: 'cancel' },
    { text: translate('ok').toUpperCase(), onPress: () => appExit.exitApp() },
  ]);
}
