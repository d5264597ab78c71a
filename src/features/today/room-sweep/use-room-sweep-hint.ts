import { useCallback, useEffect, useRef, useState } from 'react';

import type { CareTask, Translate } from '@/shared';
import { useAsync } from '@/ui/screen-kit';

import {
  initialSweepHintCounter,
  loadRoomSweepHintShown,
  noteSweepHintLog,
  saveRoomSweepHintShown,
} from './sweep-rules';

/**
 * The one-time tip that a held row logs a whole room. It is armed only once the device's flag is
 * read as never shown, and fires on the third single Done of one kind in one room while Today is
 * mounted. Its line rides under the care log's notice, so it goes when that notice goes or
 * turns into an error.
 */
export function useRoomSweepHint(t: Translate, careLogNoticeShows: boolean) {
  const [line, setLine] = useState<string | null>(null);
  const shownBefore = useAsync(loadRoomSweepHintShown, []).data;
  const fired = useRef(false);
  const counter = useRef(initialSweepHintCounter);

  // The line rides on the notice: once the notice goes (or turns into an error), so does it. It
  // is drawn only under the notice, so clearing it after that render shows nothing stale.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the notice it rides on
    if (!careLogNoticeShows) setLine(null);
  }, [careLogNoticeShows]);

  const noteDone = useCallback(
    (task: CareTask) => {
      const noted = noteSweepHintLog(counter.current, task.kind, task.locationId);
      counter.current = noted.counter;
      // Armed only once the flag was read as never shown.
      if (!noted.fire || shownBefore !== false || fired.current) return;
      fired.current = true;
      saveRoomSweepHintShown();
      setLine(t('roomSweep.hint'));
    },
    [t, shownBefore],
  );

  return { line, noteDone };
}
