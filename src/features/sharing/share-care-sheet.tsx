/** The invite sheet: it loads the plants and rooms, keeps the form and sends the invitation. */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/api/api-error';
import { createCareGrant } from '@/api/care-grants';
import { listLocations } from '@/api/locations';
import { listPlants } from '@/api/plants';
import type { AuthedFetch } from '@/api/types';
import { useTranslation } from '@/i18n';
import { announce, type FocusTarget } from '@/platform/accessibility';
import { useAuth } from '@/session';
import { memberKey, type CareGrant, type KeysUnder } from '@/shared';
import { Button, Sheet } from '@/ui';
import { NEW_EACH_OPEN, useDismissGuard, useSheetOpening, useSheetSession } from '@/ui/form';
import { useAsync } from '@/ui/screen-kit';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { inviteErrorKey } from './invite-rules';
import {
  INVITE_NOTE_MAX,
  addSelected,
  buildCreateCareGrantInput,
  firstBlockingReason,
  formCanSubmit,
  isFormDirty,
  openingForm,
  toggleSelected,
  type ShareCareFormValues,
} from './share-care-form';
import {
  ShareCareForm,
  ShareCareFormFooter,
  ShareCareSentBody,
  type ShareCareFormActions,
  type ShareCareFormView,
  type ShareCareLoad,
  type ShareCareSentInfo,
} from './share-care-form-view';

export type ShareCareSheetProps = {
  visible: boolean;
  onClose: () => void;
  preselectedPlantId?: string | null;
  onInvited: (grant: CareGrant) => void;
  /** The control that gets the focus back when the sheet closes. */
  returnFocusTo?: FocusTarget | null;
};

const SHEET_HEIGHT_RATIO = 0.92;

/**
 * Names come in the order of the loaded plants, not the order of choosing, and an id with no
 * loaded plant is dropped: b then a chosen over plants a, b, c gives the names of a and b. Until
 * the plants are ready the list is empty.
 */
function sentPlantNames(load: ShareCareLoad, selected: readonly string[]): string[] {
  if (load.status !== 'ready') return [];
  return load.plants.filter((p) => selected.includes(p.id)).map((p) => p.name);
}

/** The active plants and every room, read together; either failing fails the read. */
async function loadPlantsAndRooms(authedFetch: AuthedFetch) {
  const [plants, locations] = await Promise.all([
    listPlants(authedFetch),
    listLocations(authedFetch),
  ]);
  return { plants: plants.filter((p) => p.active), locations };
}

/**
 * Anything thrown that isn't an ApiError carries no HTTP status, so it is mapped as status 0.
 */
function errorKeyOf(error: unknown): KeysUnder<'sharedCare.errors.'> {
  return error instanceof ApiError
    ? inviteErrorKey(error.status, error.code ?? '')
    : inviteErrorKey(0, '');
}

export function ShareCareSheet({
  visible,
  onClose,
  preselectedPlantId = null,
  onInvited,
  returnFocusTo,
}: ShareCareSheetProps) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const router = useRouter();
  const session = useSheetSession(visible, NEW_EACH_OPEN);
  // The initializer runs on the first render only; later openings get their values from the reset
  // below.
  const [form, setForm] = useState<ShareCareFormValues>(() => openingForm(preselectedPlantId));
  const [phase, setPhase] = useState<'form' | 'sent'>('form');
  const [sent, setSent] = useState<ShareCareSentInfo | null>(null);
  const [submitting, setSubmitting] = useState(false);

  // Each opening (or a new plant to share while open) starts the form over in the render that
  // shows it, and reads the plants and rooms afresh.
  const { opening } = useSheetOpening(visible, preselectedPlantId, {
    // Submitting is cleared too, so a send still running from the last opening doesn't make the
    // new one look busy.
    reset: () => {
      setForm(openingForm(preselectedPlantId));
      setPhase('form');
      setSent(null);
      setSubmitting(false);
    },
  });
  // A token refresh changes the request function; it must not reload an open sheet.
  const read = useAsync(
    () => (opening === 0 ? Promise.resolve(null) : loadPlantsAndRooms(authedFetch)),
    [opening],
  );
  // Data is looked at first, so plants that are there win over an error. While opening is 0 the
  // read resolves to null, which ends up here as loading and not as a ready list without plants.
  const load: ShareCareLoad = read.data
    ? { status: 'ready', ...read.data }
    : read.error !== null
      ? { status: 'error' }
      : { status: 'loading' };
  const retryLoad = read.reload;

  // Merges into the previous state, so two changes made before a render both hold. The function's
  // identity never changes, which spares the actions memo below a rebuild.
  const update = useCallback(
    (change: Partial<ShareCareFormValues>) => setForm((prev) => ({ ...prev, ...change })),
    [],
  );

  // After a send the form still holds what was typed, so dirtiness counts only in the form phase;
  // otherwise closing the confirmation would count as discarding input.
  const requestClose = useDismissGuard({
    dirty: phase === 'form' && isFormDirty(form, preselectedPlantId),
    busy: submitting,
    onClose,
    t,
  });

  const actions: ShareCareFormActions = useMemo(
    () => ({
      onRetryLoad: retryLoad,
      // Clears attemptedSend with the error, so a send tried under one kind doesn't count as tried
      // under the next. The end date and cadence stay, so switching to member and back keeps them.
      onSelectKind: (kind) => update({ kind, error: null, attemptedSend: false }),
      onToggle: (id) =>
        setForm((prev) => ({ ...prev, selected: toggleSelected(prev.selected, id), error: null })),
      onAddAll: (ids) =>
        setForm((prev) => ({ ...prev, selected: addSelected(prev.selected, ids), error: null })),
      onClearSelection: () => update({ selected: [] }),
      onEmailChange: (email) => update({ email, error: null }),
      onEndDateChange: (endDate) => update({ endDate, error: null }),
      onToggleRepeat: () => setForm((prev) => ({ ...prev, repeatOpen: !prev.repeatOpen })),
      onSelectCadence: (cadence) => update({ cadence, repeatOpen: false, error: null }),
      // Cuts the note at the limit as it is typed or pasted: 600 characters keep their first 500,
      // so the create body can't carry a longer one.
      onNoteChange: (note) => update({ note: note.slice(0, INVITE_NOTE_MAX) }),
      onAddPlant: () => {
        onClose();
        router.push(href.newPlant());
      },
    }),
    [retryLoad, update, onClose, router],
  );

  const submit = async () => {
    // One snapshot feeds the check, the request body and the sent view, so edits made while the
    // request runs can't change what is reported as sent.
    const tried = { ...form, attemptedSend: true };
    if (!formCanSubmit(tried, submitting)) {
      // The reason doesn't consider submitting, so it is null when the form is complete and only a
      // running send blocks this one; then no message is shown.
      const reason = firstBlockingReason(tried);
      const message = reason ? t(reason) : null;
      // Failing twice for the same reason leaves the shown text unchanged, which gives a screen
      // reader nothing new to speak, so the message is announced by hand.
      if (message && message === form.error) announce(message);
      setForm({ ...tried, error: message });
      return;
    }
    setForm({ ...tried, error: null });
    setSubmitting(true);
    // Taken before the await, so the questions asked of it later are about this send even if the
    // sheet has been closed or reopened meanwhile.
    const attempt = session.beginSubmit();
    try {
      const grant = await createCareGrant(authedFetch, buildCreateCareGrantInput(tried));
      // Called whatever became of the sheet, because the grant exists by now; only the move to the
      // sent view depends on the attempt.
      onInvited(grant);
      setSent({ email: tried.email.trim(), plantNames: sentPlantNames(load, tried.selected) });
      if (attempt.mayEndSheet()) setPhase('sent');
    } catch (error) {
      // A failure from an earlier opening must not show up in a form that has since been started
      // over.
      if (!attempt.reopened()) {
        update({ error: t(memberKey('sharedCare.errors.', errorKeyOf(error))) });
      }
    } finally {
      // An older send that finishes late must not clear the flag while a newer one is still
      // running.
      if (attempt.isLatestSubmit()) setSubmitting(false);
    }
  };

  // Resets the same state as a new opening but leaves the opening itself alone, so the plants
  // already read are used again. A preselected plant is selected once more.
  const inviteAnother = () => {
    setForm(openingForm(preselectedPlantId));
    setPhase('form');
    setSent(null);
    setSubmitting(false);
  };

  const view: ShareCareFormView = { ...form, load, submitting };
  // Both parts are needed: a finished send sets sent even when the phase stays on the form, and
  // the null check narrows the type for the sent view.
  const showSent = phase === 'sent' && sent !== null;
  const noPlants = load.status === 'ready' && load.plants.length === 0;

  let footer: React.ReactNode = null;
  if (showSent) {
    footer = (
      <View style={{ gap: 10 }}>
        <Button size="lg" title={t('sharedCare.invite.done')} onPress={onClose} />
        <Button
          size="lg"
          variant="outline"
          title={t('sharedCare.invite.inviteAnother')}
          onPress={inviteAnother}
        />
      </View>
    );
  } else if (load.status !== 'error' && !noPlants) {
    // The footer is already there while the plants load. It is left out when the read failed or
    // there are no plants, as nothing could be sent then.
    footer = (
      <ShareCareFormFooter
        canSubmit={formCanSubmit(form, submitting)}
        submitting={submitting}
        error={form.error}
        onSubmit={() => void submit()}
      />
    );
  }

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={showSent ? t('sharedCare.invite.sentTitle') : t('sharedCare.invite.title')}
      maxHeightRatio={SHEET_HEIGHT_RATIO}
      footer={footer}
      returnFocusTo={returnFocusTo}
    >
      {showSent ? (
        <ShareCareSentBody sent={sent} t={t} />
      ) : (
        <ShareCareForm view={view} actions={actions} />
      )}
    </Sheet>
  );
}
