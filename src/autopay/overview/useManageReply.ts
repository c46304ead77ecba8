import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { recordManagedNumbers } from '../api/records';
import { manageQuery, type ManageReply } from '../api/smartPay';

export type HeldAlert = ManageReply['alert'];

/**
 * The overview reply shared by the overview, the per-number screen and the home deck (one key),
 * asked once per opening. Each reply with a `response` sets the user properties and, when it
 * warns, holds its alert and opens the warning; the held alert outlives later replies.
 */
export function useManageReply() {
  const query = useQuery({ ...manageQuery(), refetchOnWindowFocus: false, refetchOnReconnect: false });
  const [held, setHeld] = useState<HeldAlert | null>(null);
  const [warning, setWarning] = useState(false);
  const [seen, setSeen] = useState(0);
  const recorded = useRef(0);
  const { data, dataUpdatedAt } = query;

  // A new reply: adjust the warning while rendering, not in an effect.
  if (data && dataUpdatedAt !== seen) {
    setSeen(dataUpdatedAt);
    if (data.response && data.alert.showalert === 'T') {
      setHeld(data.alert);
      setWarning(true);
    }
  }

  useEffect(() => {
    if (!data?.response || dataUpdatedAt === recorded.current) return;
    recorded.current = dataUpdatedAt;
    recordManagedNumbers(data.managenumbers, data.savedcard);
  }, [data, dataUpdatedAt]);

  return { query, reply: data?.response ? data : null, held, warning, setWarning };
}
