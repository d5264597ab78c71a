/*
 * Runs the route guard inside a real router stack with a list route and an edit form pushed on top
 * of it. Back navigation, the form's own Cancel and a finished save each try to remove the form,
 * and the tests check whether a dialog appears and which route remains.
 */
import { Stack, router, useNavigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { I18nProvider, useTranslation } from '@/i18n';
import { fakeDialog } from '@/platform/testing';

import { useRouteDismissGuard } from './use-route-dismiss-guard';

/**
 * Lives outside the form so that a test can still count Cancel calls after the form has been
 * removed.
 */
const cancelled = jest.fn();

function EditForm() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [name, setName] = useState('Fern');
  const [busy, setBusy] = useState(false);
  const { requestCancel, leave } = useRouteDismissGuard({
    dirty: name !== 'Fern',
    busy,
    navigation,
    // Going back from here triggers the removal listener again; the guard has already marked
    // itself as leaving, so no second question follows.
    onCancel: () => {
      cancelled();
      router.back();
    },
    t,
  });
  return (
    <>
      <TextInput accessibilityLabel="name" value={name} onChangeText={setName} />
      <Pressable accessibilityRole="button" onPress={() => setBusy(true)}>
        <Text>save</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={requestCancel}>
        <Text>cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => leave(() => router.back())}>
        <Text>saved</Text>
      </Pressable>
    </>
  );
}

async function renderForm() {
  renderRouter(
    {
      _layout: () => (
        <I18nProvider>
          <Stack />
        </I18nProvider>
      ),
      index: () => <Text>plant list</Text>,
      edit: EditForm,
    },
    { initialUrl: '/' },
  );
  // Lets the stored language settle before the form opens.
  await act(async () => undefined);
  // Pushed rather than used as the initial route, so that there is a list beneath it to go back
  // to.
  act(() => router.push('/edit'));
}

const back = () => act(() => router.back());
/**
 * Both halves are needed: the list must be showing and the form's field must be gone.
 */
const onList = () =>
  screen.queryByText('plant list') !== null && screen.queryByLabelText('name') === null;

beforeEach(() => cancelled.mockClear());

describe('useRouteDismissGuard', () => {
  test('an unchanged form goes back without a dialog', async () => {
    await renderForm();
    back();
    expect(fakeDialog.shown).toHaveLength(0);
    expect(onList()).toBe(true);
  });

  test('a changed form holds back the removal and asks; discard carries it out', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText('name'), 'Fern 2');
    back();
    expect(fakeDialog.current()?.title).toBe('Discard changes?');
    // The answer arrives through a promise, so the async `act` lets the guard's continuation run
    // before the next check.
    await act(async () => fakeDialog.press('Keep editing'));
    expect(screen.getByLabelText('name')).toBeOnTheScreen();
    // 'Keep editing' left the guard on, so the same back navigation asks again.
    back();
    await act(async () => fakeDialog.press('Discard'));
    expect(onList()).toBe(true);
  });

  test('a saving form asks to leave while saving, and stays when dismissed', async () => {
    await renderForm();
    // Save only sets busy and nothing clears it; the name is unchanged, so the dialog comes from
    // busy alone.
    fireEvent.press(screen.getByText('save'));
    back();
    expect(fakeDialog.current()?.title).toBe('Leave while saving?');
    await act(async () => fakeDialog.dismiss());
    expect(screen.getByLabelText('name')).toBeOnTheScreen();
  });

  test('Cancel asks like a sheet, then lets its own navigation pass', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText('name'), 'Fern 2');
    fireEvent.press(screen.getByText('cancel'));
    await act(async () => fakeDialog.press('Discard'));
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(fakeDialog.shown).toHaveLength(1);
    expect(onList()).toBe(true);
  });

  test('after leave, back navigation passes without a dialog', async () => {
    await renderForm();
    fireEvent.press(screen.getByText('save'));
    // The form is still busy here and a plain back would ask; `leave` turns the guard off before
    // it navigates.
    fireEvent.press(screen.getByText('saved'));
    expect(fakeDialog.shown).toHaveLength(0);
    expect(onList()).toBe(true);
  });
});
