import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { globals, type LooseRecord } from '@/core/globals';
import { appState } from '@/platform/appState';
import { QuestNotice } from '@/pages/quest/QuestNotice';
import { recordQuestVisit } from '@/pages/quest/visits';

import { setAutopayGlobals } from '../globals';

/** The badge shows at most this long after a focus or the arrival of its record. */
export const QUEST_BADGE_MS = 8000;

/**
 * The per-number screen's quest page visit and its badge: each focus starts the 8-second timer
 * and sends the visit once per login; the badge shows while its record says so and the timer has
 * not run out. The timers are never cancelled, so the badge goes 8 seconds after the first focus.
 */
export function useSmartPayQuestBadge(screen: string) {
  const [notice, setNotice] = useState<LooseRecord | null>(null);
  const [visible, setVisible] = useState(true);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const startTimer = useCallback(() => {
    setTimeout(() => {
      if (alive.current) setVisible(false);
    }, QUEST_BADGE_MS);
  }, []);

  useFocusEffect(
    useCallback(() => {
      startTimer();
      recordQuestVisit('SMARTPAY_PAGE_VISIT', (record) => {
        setAutopayGlobals({ smartpayvisitstatus: true });
        if (!alive.current) return;
        setNotice(record);
        startTimer();
      });
    }, [startTimer]),
  );

  useEffect(
    () =>
      appState.addChangeListener((next) => {
        if (next === 'active') setVisible(false);
      }),
    [],
  );

  const shown = visible && notice !== null && notice.isdisplay === 'T' && globals.smartpayvisitstatus === true;
  return shown ? <QuestNotice notice={notice} screen={screen} /> : null;
}
