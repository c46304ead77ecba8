import { NavigationContainer } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { linking } from '@/platform/linking';
import { push } from '@/platform/push';
import { ensureUniqueToken } from '@/server/cacheKeys';
import { markNotificationRead } from '@/server/api/notifications';
import { setSelectedLangugage } from '@/server/actions';
import { useAppDispatch } from '@/server/store';
import { linkingOptions } from '@/shell/linking/options';
import { RootStack } from '@/app/navigation/RootStack';
import { bootstrapLanguage } from '@/app/root/languageBootstrap';
import { createLocalNotificationHandlers, LOCAL_CHANNEL, toLocalNotification } from '@/app/root/localNotifications';
import { getSystemLocale } from '@/core/utils/deviceReaders';
import { reportFailure } from '@/core/utils/failures';

/** Tells the server a notification was read; the reply is not used. */
function useMarkRead(): (transid: string) => void {
  const { mutate } = useMutation({
    mutationFn: markNotificationRead,
  });
  const latest = useRef(mutate);
  useEffect(() => {
    latest.current = mutate;
  }, [mutate]);
  return useCallback((transid: string) => latest.current(transid), []);
}

/**
 * The navigation container around the root stack. Before it: the cache generation token,
 * the language and direction at start, foreground pushes shown as local notifications, and
 * the taps on those notifications.
 */
export function RootNavigator() {
  ensureUniqueToken();
  const dispatch = useAppDispatch();
  const deviceLanguage = getSystemLocale();
  const markRead = useMarkRead();
  const lastTransid = useRef('');

  useEffect(() => {
    bootstrapLanguage((language) => dispatch(setSelectedLangugage(language))).catch(reportFailure('starting language not settled'));
  }, [deviceLanguage, dispatch]);

  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        push.showLocalNotification(toLocalNotification(message)).catch(reportFailure('foreground message not shown'));
      }),
    [],
  );

  useEffect(() => {
    push.createChannel(LOCAL_CHANNEL).catch(reportFailure('local notification channel not created'));
    push.configureLocalNotifications(
      createLocalNotificationHandlers({
        os: Platform.OS,
        openLink: (url) => void linking.openURL(url),
        openInBrowser: (url) => void linking.openInBrowser(url),
        rememberTransid: (transid) => {
          lastTransid.current = transid;
        },
        markRead,
      }),
    );
  }, [markRead]);

  return (
    // Links routed from the root stack (the link router) reach screens of the tab stacks beneath it.
    <NavigationContainer linking={linkingOptions} navigationInChildEnabled>
      <RootStack />
    </NavigationContainer>
  );
}
