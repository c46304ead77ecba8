import { useMemo } from 'react';

import { useAppDispatch } from '@/server/store';

import { bindLoginActions, type LoginActions } from './bind';

/** The login screens' members bound to the store of the screen (one record per store). */
export function useLoginActions(): LoginActions {
  const dispatch = useAppDispatch();
  return useMemo(() => bindLoginActions(dispatch), [dispatch]);
}
