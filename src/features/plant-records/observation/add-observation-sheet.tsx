import { useRef } from 'react';

import { AddObservationForm } from './add-observation-form';
import { EditObservationForm } from './edit-observation-form';
import type { AddObservationSheetProps } from './sheet-props';

/**
 * The observation sheet of one plant: adding an entry, or editing the one given as `editing`.
 * The host keeps it mounted while hidden, so the add draft survives between openings.
 */
export function AddObservationSheet(props: AddObservationSheetProps) {
  const pickLock = useRef(false);
  const editing = props.editing ?? null;
  // Both stay mounted: opening an edit leaves the add draft as it was.
  return (
    <>
      <AddObservationForm
        {...props}
        visible={props.visible && editing === null}
        pickLock={pickLock}
      />
      <EditObservationForm
        {...props}
        visible={props.visible && editing !== null}
        pickLock={pickLock}
      />
    </>
  );
}
