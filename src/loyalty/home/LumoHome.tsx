import { useEffect, useState } from 'react';

import { globals } from '@/core/globals';
import { recordFailure } from '@/core/utils/failures';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { pageRouteScreen } from '@/pages/PageRouteScreen';
import { setPageGlobals } from '@/pages/globals';
import { eveluateMeQualtrics } from '@/shell/appHelpers';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { AssistantDrawer } from '@/widgets/AssistantDrawer';

import { applyLumoProfile, ownNumberOf, useLumoProfileQuery } from '../api/lumoProfile';

const LumoPage = pageRouteScreen('LumoHome');

/** The survey's third value: the flow id while the setting allows it. */
export function lumoSurveyFlow(setting: string | undefined, flowId: unknown): string {
  return setting && setting !== 'F' && typeof flowId === 'string' ? flowId : '';
}

function routeId(params: unknown): string | null {
  const id = params && typeof params === 'object' ? (params as Record<string, unknown>).id : undefined;
  return typeof id === 'string' ? id : null;
}

/**
 * The loyalty tab's home: its server page, with the line's profile refreshed so the business-number
 * rule and the header's own number are current. The hot-deals id of the route opens that section.
 */
export default function LumoHome(props: ScreenProps) {
  const { navigation, route } = props;
  // Shown again on every focus under its own names; the deals alias leaves the bar alone.
  useToggleTabBar({ navigation, route, screenName: route.name === 'lumodeals' ? '' : route.name });
  const [title, setTitle] = useState('');
  const profile = useLumoProfileQuery();

  useEffect(() => {
    setPageGlobals({ hotDealUrl: routeId(route.params) });
    eveluateMeQualtrics('Lumo', 'LoggedIN', lumoSurveyFlow(getGlobalSettingValue('enablenmflow'), globals.nmflowid)).catch((error: unknown) =>
      recordFailure('loyalty survey not evaluated', error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: later params of the same screen do not reopen the deals
  }, []);

  const envelope = profile.data;
  const [seen, setSeen] = useState<typeof envelope>(undefined);
  if (envelope !== seen) {
    setSeen(envelope);
    const own = ownNumberOf(envelope);
    if (own !== null) setTitle(own);
  }
  useEffect(() => {
    applyLumoProfile(envelope);
  }, [envelope]);

  // The loyalty tab's home, like the other tab homes, sits in the assistant's side drawer.
  return (
    <AssistantDrawer>
      <LumoPage {...props} headerTitle={title} />
    </AssistantDrawer>
  );
}
