import { useEffect, useState, useSyncExternalStore } from 'react';

import { ApprovalMachine, type ApprovalHost, type ApprovalView } from './approvalMachine';

/**
 * One approval machine for the life of a sheet: the host is refreshed at every render, so its
 * callbacks see the sheet's current props; everything of the machine stops when the sheet goes.
 */
export function useApprovalMachine(host: ApprovalHost): { machine: ApprovalMachine; view: ApprovalView } {
  const [machine] = useState(() => new ApprovalMachine(host));
  useEffect(() => {
    machine.setHost(host);
  });
  useEffect(() => () => machine.dispose(), [machine]);
  const view = useSyncExternalStore(machine.subscribe, machine.getView, machine.getView);
  return { machine, view };
}
