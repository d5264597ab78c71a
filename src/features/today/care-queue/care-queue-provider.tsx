import { createContext, useContext, type ReactNode } from 'react';

export type CareQueueValue = {
  /** True while at least one queued care write of any account waits on this device. */
  hasQueuedOnDevice: boolean;
};

// Until the offline care queue lands, nothing is ever queued on the device.
const IDLE_QUEUE: CareQueueValue = { hasQueuedOnDevice: false };

const CareQueueContext = createContext<CareQueueValue | null>(null);

export function CareQueueProvider({ children }: { children: ReactNode }) {
  return <CareQueueContext.Provider value={IDLE_QUEUE}>{children}</CareQueueContext.Provider>;
}

export function useCareQueue(): CareQueueValue {
  const value = useContext(CareQueueContext);
  if (!value) throw new Error('useCareQueue must be used within a CareQueueProvider');
  return value;
}
