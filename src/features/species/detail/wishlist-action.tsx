/*
 * Reads the wishlist once per species and session, finds this species in it and shows one of four
 * views: a skeleton while reading, the note editor, an edit and remove pair, or a single add
 * button. A successful write is not followed by a new read; its result is laid over the read
 * answer until another answer arrives. The busy flag is shared by add and remove, so one write
 * blocks the controls of the other. A failed write is reported in a dialog and leaves the shown
 * entry as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { addToWishlist, getWishlist, removeFromWishlist, type AuthedFetch } from '@/api';
import { useTranslation } from '@/i18n';
import { revealView } from '@/platform/window';
import { useAuth } from '@/session';
import { Button, Skeleton, Text, useInputStyle } from '@/ui';
import { apiErrorCopy } from '@/ui/form/api-error-copy';
import { useAsync } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import {
  confirmRemoveWishlist,
  notifyWishlistError,
  SPECIES_WRITE_ERRORS,
  SPECIES_WRITE_FALLBACK,
  SPECIES_WRITE_NETWORK,
} from './species-dialogs';

/**
 * The input stops at this length, counted before the text is trimmed for sending.
 */
export const WISHLIST_NOTE_MAX = 280;

type Entry = { wished: boolean; note: string | null };

/**
 * Catches its own failures and yields an Entry in either case, so the control needs no error view.
 */
async function readEntry(authedFetch: AuthedFetch, speciesId: string): Promise<Entry> {
  try {
    const entries = await getWishlist(authedFetch);
    // The answer is checked at run time: something other than an array, or a null element inside
    // it, counts as not wished instead of throwing.
    const entry = Array.isArray(entries) ? entries.find((e) => e?.id === speciesId) : undefined;
    return { wished: Boolean(entry), note: entry?.note ?? null };
  } catch {
    // A failed read offers the add button and says nothing.
    return { wished: false, note: null };
  }
}

/** Puts the species on the wishlist with an optional note, edits the note, or takes it off. */
export function WishlistAction({ speciesId, name }: { speciesId: string; name: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const { authedFetch } = useAuth();
  const read = useAsync(() => readEntry(authedFetch, speciesId), [authedFetch, speciesId]);
  // What this control wrote since the read answered; a new read forgets it.
  const [written, setWritten] = useState<{ over: Entry; entry: Entry } | null>(null);
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [noteText, setNoteText] = useState('');
  const editor = useRef<View>(null);
  // Once the editor opens (its input takes the focus), the whole of it, its buttons too, scrolls
  // into view.
  useEffect(() => {
    // Effects run after the commit, so the ref already points at the editor view here. On closing,
    // editing is false and nothing scrolls.
    if (editing) revealView(editor.current);
  }, [editing]);

  // Everything below relies on an answer being there, including the non-null assertion in setRead.
  // The hooks all sit above this return so that their order stays the same.
  if (read.data === null) {
    return <Skeleton width="100%" height={40} radius={10} />;
  }
  // Compares object identity, not content. Say the read gave object A and an add stored its entry
  // over A: that entry is shown. When a later read gives object B, A !== B and the fresh answer
  // wins, with no effect needed to clear the old write.
  const shown = written !== null && written.over === read.data ? written.entry : read.data;
  const setRead = (entry: Entry) => setWritten({ over: read.data!, entry });
  const { wished, note } = shown;
  const failed = (error: unknown) =>
    notifyWishlistError(
      apiErrorCopy(error, t, SPECIES_WRITE_FALLBACK, SPECIES_WRITE_ERRORS, {
        networkKey: SPECIES_WRITE_NETWORK,
      }),
      t,
    );

  // Serves both the first add and a changed note; the service call is the same and carries the
  // whole note each time.
  const add = async () => {
    if (busy) return;
    setBusy(true);
    const trimmed = noteText.trim();
    // A blank note is sent as null, so clearing the text while editing removes the note: "   "
    // gives null, " by the window " gives "by the window".
    const sent = trimmed === '' ? null : trimmed;
    try {
      await addToWishlist(authedFetch, speciesId, sent);
      setRead({ wished: true, note: sent });
      // The editor closes only after the write succeeded. On failure these lines are skipped, so
      // the editor stays open with the typed text for another try.
      setEditing(false);
      setNoteText('');
    } catch (error) {
      failed(error);
    } finally {
      setBusy(false);
    }
  };

  const remove = async () => {
    if (busy) return;
    // The busy flag is set after the answer, so a refusal leaves nothing to undo.
    if (!(await confirmRemoveWishlist(name, t))) return;
    setBusy(true);
    try {
      await removeFromWishlist(authedFetch, speciesId);
      setRead({ wished: false, note: null });
    } catch (error) {
      failed(error);
    } finally {
      // Runs after success and failure alike; otherwise a failed removal would leave the buttons
      // blocked.
      setBusy(false);
    }
  };

  const half = { flex: 1, minHeight: 44 };

  if (editing) {
    return (
      <View ref={editor} style={{ gap: 8 }}>
        <Text variant="caption" color="mutedForeground">
          {t('wishlist.noteLabel')}
        </Text>
        <TextInput
          value={noteText}
          onChangeText={setNoteText}
          multiline
          textAlignVertical="top"
          maxLength={WISHLIST_NOTE_MAX}
          editable={!busy}
          placeholder={t('wishlist.notePlaceholder')}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={t('wishlist.noteLabel')}
          autoFocus
          style={[inputStyle, { minHeight: 80, paddingTop: 10 }]}
        />
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Button
            size="lg"
            title={wished ? t('common.save') : t('wishlist.addAction')}
            loading={busy}
            onPress={() => void add()}
            style={half}
          />
          <Button
            size="lg"
            variant="ghost"
            title={t('wishlist.cancel')}
            disabled={busy}
            onPress={() => {
              setEditing(false);
              // Throws away the unsaved draft and goes back to the stored note, or to an empty
              // text if there is none.
              setNoteText(note ?? '');
            }}
            style={half}
          />
        </View>
      </View>
    );
  }

  if (wished) {
    return (
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Button
          size="lg"
          variant="outline"
          title={t('wishlist.editNote')}
          disabled={busy}
          onPress={() => {
            // The draft must be loaded from the stored note, because a successful save empties it.
            // Opening with an empty draft would make the next save send null and wipe the note.
            setNoteText(note ?? '');
            setEditing(true);
          }}
          style={half}
        />
        <Button
          size="lg"
          variant="outline"
          title={t('wishlist.actionRemove')}
          loading={busy}
          onPress={() => void remove()}
          style={half}
        />
      </View>
    );
  }

  return (
    <Button
      size="lg"
      variant="secondary"
      title={t('wishlist.actionAdd')}
      onPress={() => setEditing(true)}
      style={{ minHeight: 44 }}
    />
  );
}
