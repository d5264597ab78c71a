import { useCallback, useState } from 'react';

import type { Observation } from '@/shared';

/**
 * What a page that hosts the observation sheet holds: whether it shows, the entry it edits and
 * the add draft's counter. A finished or discarded add draft is gone at the next opening; one
 * the user left during its save comes back with that save's outcome.
 */
export function useObservationSheetHost() {
  const [visible, setVisible] = useState(false);
  const [editing, setEditing] = useState<Observation | null>(null);
  const [draftSessionKey, setDraftSessionKey] = useState(0);

  const openAdd = useCallback(() => {
    setEditing(null);
    setVisible(true);
  }, []);
  const openEdit = useCallback((observation: Observation) => {
    setEditing(observation);
    setVisible(true);
  }, []);
  const onClose = useCallback(
    (busy: boolean) => {
      setVisible(false);
      if (editing === null && !busy) setDraftSessionKey((key) => key + 1);
      setEditing(null);
    },
    [editing],
  );
  /** After a saved edit that may end the sheet. */
  const endEdit = useCallback(() => {
    setVisible(false);
    setEditing(null);
  }, []);

  return { sheet: { visible, editing, draftSessionKey, onClose }, openAdd, openEdit, endEdit };
}
