/*
 * Shows a button, a create sheet and a snackbar, and wires the shared form hooks together.
 * SheetFormDemo owns visibility and the toast, while RoomSheet owns the input, errors and busy
 * state. A submit runs from createBody through the injected save, under a retry key, to onCreated.
 * RoomSheet stays mounted while hidden, so its state outlives a closing and is reset on the next
 * opening. An answer can therefore arrive late, and the sheet session tells whether it may still
 * close the sheet or show an error.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { ApiError } from '@/api';
import { useTranslation } from '@/i18n';

import { apiErrorCopy } from '../../form/api-error-copy';
import { createBody, type CreateBody } from '../../form/form-bodies';
import { NEW_EACH_OPEN } from '../../form/sheet-session';
import { useDismissGuard } from '../../form/use-dismiss-guard';
import { useRetryKey } from '../../form/use-retry-key';
import { useSheetOpening } from '../../form/use-sheet-opening';
import { useTimedToast } from '../../form/use-timed-toast';
import { Button } from '../../kit/button';
import { Field } from '../../kit/field';
import { useErrorOutline, useInputStyle } from '../../kit/use-input-style';
import { Sheet } from '../sheet';
import { SheetFooter } from '../sheet-footer';
import { Snackbar } from '../snackbar';
import { useScreenActive } from '../use-screen-active';

// Gallery copy: the demo stands for any create sheet, so its texts are its own.
const DEMO_COPY = {
  open: 'Add a room',
  title: 'New room',
  subtitle: 'A two-field create sheet',
  name: 'Name',
  notes: 'Notes (optional)',
  created: (name: string) => `Added “${name}”`,
};

const DEMO_SAVE_DELAY_MS = 800;

export type DemoRoomInput = { name: string; notes: string };
export type DemoRoomBody = CreateBody<DemoRoomInput>;
/**
 * A retry of unchanged input brings the same key, so a save that honours it can tell a repeat from
 * a second room.
 */
export type DemoRoomSave = (
  body: DemoRoomBody,
  idempotencyKey: string,
) => Promise<{ name: string }>;

/**
 * Ignores the key and does not reject. The name may be absent from the body type, hence the
 * fallback.
 */
const pretendSave: DemoRoomSave = (body) =>
  new Promise((resolve) =>
    setTimeout(() => resolve({ name: body.name ?? '' }), DEMO_SAVE_DELAY_MS),
  );

const EMPTY: DemoRoomInput = { name: '', notes: '' };
/**
 * Compares the raw text, so "Kitchen" and "Kitchen " differ. Both the retry key and the
 * unsaved-changes check rest on it; a new field must be added here as well.
 */
const sameInput = (a: DemoRoomInput, b: DemoRoomInput) => a.name === b.name && a.notes === b.notes;

/** A screen with a create sheet of two fields and its snackbar, following the form rules. */
export function SheetFormDemo({ save = pretendSave }: { save?: DemoRoomSave }) {
  const [visible, setVisible] = useState(false);
  const toast = useTimedToast(useScreenActive());
  return (
    <View style={{ flex: 1, minHeight: 320, padding: 20, gap: 12 }}>
      <Button title={DEMO_COPY.open} onPress={() => setVisible(true)} />
      <RoomSheet
        visible={visible}
        save={save}
        onClose={() => setVisible(false)}
        onCreated={(room) => toast.show({ message: DEMO_COPY.created(room.name) })}
      />
      {toast.toast ? <Snackbar {...toast.toast} /> : null}
    </View>
  );
}

function RoomSheet({
  visible,
  save,
  onClose,
  onCreated,
}: {
  visible: boolean;
  save: DemoRoomSave;
  onClose: () => void;
  /**
   * Can run after the sheet was closed or reopened, since a late success still reports its room.
   */
  onCreated: (room: { name: string }) => void;
}) {
  const { t } = useTranslation();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const outline = useErrorOutline();
  const retryKey = useRetryKey(sameInput);
  const [input, setInput] = useState<DemoRoomInput>(EMPTY);
  const [nameError, setNameError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Each opening starts clean with a new key; a submit still in flight keeps its busy state.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setInput(EMPTY);
      setNameError(null);
      setError(null);
    },
    opened: retryKey.renew,
  });

  // Cancel and the sheet's own close go through this guard. A successful submit calls onClose
  // directly, otherwise the filled form would ask about discarding what was just saved.
  const requestClose = useDismissGuard({
    dirty: !sameInput(input, EMPTY),
    busy,
    onClose,
    t,
  });

  const submit = async () => {
    const body = createBody(input);
    // Returns before beginSubmit and setBusy, so a refused form leaves no submit to finish.
    if (!body.name) {
      setNameError(t('formErrors.nameRequired'));
      return;
    }
    setNameError(null);
    setError(null);
    setBusy(true);
    // Taken before the await, which ties it to the opening that sent the form; the checks after
    // the await ask about that opening.
    const submitting = session.beginSubmit();
    // Stays at what was sent even if the fields change meanwhile, so attempt and failed are given
    // the same input.
    const sent = input;
    try {
      const room = await save(body, retryKey.attempt(sent).key);
      // The key is spent once a room exists; kept, it would make a second room with the same name
      // look like a retry.
      retryKey.renew();
      onCreated(room);
      // Checked after onCreated, so the owner hears of the room even when a newer opening has to
      // stay open.
      if (submitting.mayEndSheet()) onClose();
    } catch (caught) {
      // After a reopening the failure is dropped: neither the retry key nor the error of the new
      // form may change because of the old one.
      if (!submitting.reopened()) {
        retryKey.failed(sent);
        setError(
          caught instanceof ApiError && caught.idempotencyInFlight
            ? t('errors.stillSaving')
            : apiErrorCopy(caught, t, 'errors.serverError'),
        );
      }
    } finally {
      // An older submit that settles late must not clear the busy state of a newer one.
      if (submitting.isLatestSubmit()) setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={DEMO_COPY.title}
      subtitle={DEMO_COPY.subtitle}
      footer={
        <SheetFooter
          message={error}
          submit={{ title: t('common.save'), onPress: () => void submit(), loading: busy }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      <Field label={DEMO_COPY.name} error={nameError}>
        <TextInput
          accessibilityLabel={DEMO_COPY.name}
          value={input.name}
          onChangeText={(name) => setInput((prev) => ({ ...prev, name }))}
          style={[inputStyle, outline(nameError)]}
        />
      </Field>
      <Field label={DEMO_COPY.notes}>
        <TextInput
          accessibilityLabel={DEMO_COPY.notes}
          value={input.notes}
          onChangeText={(notes) => setInput((prev) => ({ ...prev, notes }))}
          multiline
          style={inputStyle}
        />
      </Field>
    </Sheet>
  );
}
