/** The writes of a confirmed sweep: one per row of its manifest, each under its own key. */
import { randomUuid } from '@/platform/uuid';
import {
  careEventForReminder,
  type CareEventKind,
  type IsoInstant,
  type ReminderKind,
} from '@/shared';

import type { SweepManifest } from './sweep-rules';

export type SweepEntry = {
  taskId: string;
  plantId: string;
  plantName: string;
  taskKind: ReminderKind;
  careKind: CareEventKind;
  occurredAt: IsoInstant;
  idempotencyKey: string;
};

export type SweepBatch = { entries: SweepEntry[]; total: number; generation: number };

export /** One write per row of the manifest, all at the moment of confirming, each under its own key. */
function sweepEntriesOf(manifest: SweepManifest, occurredAt: IsoInstant): SweepEntry[] {
  return manifest.groups.flatMap((group) =>
    group.rows.map((row) => ({
      taskId: row.taskId,
      plantId: row.plantId,
      plantName: row.plantName,
      taskKind: group.kind,
      careKind: careEventForReminder(group.kind) as CareEventKind,
      occurredAt,
      idempotencyKey: randomUuid(),
    })),
  );
}
