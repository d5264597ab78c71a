import { useState } from 'react';

import type { CareEvent } from '@/shared';

/** The streak sheet's and the log-care sheet's open flags; a log from the sheet gets its toast. */
export function useTodaySheets(
  notifyLogged: (event: CareEvent | null, plantName: string, actionLabel: string) => void,
  quietReload: () => void,
) {
  const [logCareOpen, setLogCareOpen] = useState(false);
  const [streakOpen, setStreakOpen] = useState(false);
  return {
    streakSheet: {
      visible: streakOpen,
      open: () => setStreakOpen(true),
      close: () => setStreakOpen(false),
    },
    logCare: {
      visible: logCareOpen,
      open: () => setLogCareOpen(true),
      close: () => setLogCareOpen(false),
      onLogged: (event: CareEvent | null, plantName: string, actionLabel: string) => {
        notifyLogged(event, plantName, actionLabel);
        quietReload();
      },
    },
  };
}
