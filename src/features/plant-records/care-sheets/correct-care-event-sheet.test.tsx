/*
 * Renders the correction sheet and the event menu in a host and drives them by their visible
 * names, against a service that records requests. Events are first logged through that service, at
 * a chosen local day and hour, so days are relative to the time of the run. The tests then follow
 * a correction from chip or kind to the patch, the host's callback and the closing, including
 * refusals and a sheet left while saving.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FocusTarget } from '@/platform/accessibility';
import { fakeAccessibility, fakeDialog } from '@/platform/testing';
import type { CareEvent } from '@/shared';
import { STREAK } from '@/shared/record-schemas/testing/record-examples';

import { CareEventMenuSheet } from './care-event-menu-sheet';
import type { CareCorrectionPrevious, CareCorrectionResult } from './care-correction';
import { CorrectCareEventSheet } from './correct-care-event-sheet';
import { localDayOffset } from '../local-day';
import { renderSheetScreen, SheetHost, withCareService } from './testing/care-service';

const service = withCareService();

/**
 * Shared by all tests here, so the calls are cleared before each one.
 */
const corrected = jest.fn<void, [CareCorrectionResult, CareCorrectionPrevious]>();
const closes = jest.fn();
beforeEach(() => {
  corrected.mockReset();
  closes.mockReset();
});

/** A watering logged `daysBack` local days ago at the given local hour. */
async function logWatering(daysBack: number, hour: number): Promise<CareEvent> {
  // Starts from the local day and adds the hours in milliseconds, then converts to UTC, the form
  // in which events are stored.
  const occurredAt = new Date(localDayOffset(daysBack) + hour * 3_600_000).toISOString();
  return service().direct<CareEvent>('POST', '/plants/plant-goldie/events', {
    kind: 'watered',
    occurredAt,
  });
}

/**
 * Counts each close before passing it on to the host, so a test can tell one close from two.
 */
function Host({ event, returnFocusTo }: { event: CareEvent; returnFocusTo?: FocusTarget }) {
  return (
    <SheetHost>
      {(visible, close) => (
        <CorrectCareEventSheet
          visible={visible}
          event={event}
          onClose={() => {
            closes();
            close();
          }}
          onCorrected={corrected}
          returnFocusTo={returnFocusTo}
        />
      )}
    </SheetHost>
  );
}

const open = (event: CareEvent) => renderSheetScreen(() => <Host event={event} />);
const save = () => screen.getByRole('button', { name: 'Save correction' });
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Leaves out the POST that logged the event and the streak reads.
 */
const patches = () => service().requests.filter((r) => r.method === 'PATCH');

describe('correcting a care event', () => {
  it('gives the focus back to the opener it is given once it closes', async () => {
    const event = await logWatering(1, 9);
    // Any object with a `current` will do as the opener; the fake records what was focused, here a
    // plain string.
    const opener = { current: 'entry menu' as unknown };
    await renderSheetScreen(() => <Host event={event} returnFocusTo={opener} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(fakeAccessibility.focused).toEqual(['entry menu']), {
      timeout: 3000,
    });
  });

  it('a stored day two back selects its chip; only a real change enables the save', async () => {
    const event = await logWatering(2, 9);
    await open(event);
    expect(screen.getByText(/^Originally logged as Watered · /)).toBeTruthy();
    expect(chip('2 days ago')).toBeSelected();
    expect(screen.getByText('Pick another day')).toBeTruthy();
    // Nothing differs from the stored event yet, so there is nothing to save.
    expect(save()).toBeDisabled();
    fireEvent.press(chip('Yesterday'));
    expect(save()).toBeEnabled();
    // Going back to the stored day makes the form clean again: it is compared with the event, not
    // with whether something was pressed.
    fireEvent.press(chip('2 days ago'));
    expect(save()).toBeDisabled();
  });

  it('five days back selects no chip; the open date row selects none either', async () => {
    const event = await logWatering(5, 9);
    await open(event);
    // The chips reach back three days at most, so a day five back matches none of them.
    expect(
      ['Today', 'Yesterday', '2 days ago', '3 days ago'].some(
        (n) => chip(n).props.accessibilityState?.selected,
      ),
    ).toBe(false);
    fireEvent.press(screen.getByText('Change day'));
    // Choosing a chip also closes the date row. The day now matches a chip, so the button reads
    // "Pick another day".
    fireEvent.press(chip('3 days ago'));
    expect(chip('3 days ago')).toBeSelected();
    fireEvent.press(screen.getByText('Pick another day'));
    // The day is still three days ago, but an open date row takes the selection away from the
    // chips.
    expect(chip('3 days ago')).not.toBeSelected();
    expect(screen.getByText('Change day')).toBeTruthy();
  });

  it('moves yesterday 21:00 to today as now, between two streak reads, and reports the streak', async () => {
    const event = await logWatering(1, 21);
    // The answers are used in order: 4 for the read before the patch, 5 for the one after it.
    service().answer('GET', '/collection/streak', 200, { ...STREAK, currentDailyStreak: 4 });
    service().answer('GET', '/collection/streak', 200, { ...STREAK, currentDailyStreak: 5 });
    await open(event);
    fireEvent.press(chip('Today'));
    // Taken just before the press, as the lower limit for a moment set to "now".
    const before = Date.now();
    fireEvent.press(save());
    await screen.findByText('sheet closed');
    expect(service().lines()).toEqual([
      'GET /collection/streak',
      `PATCH /plants/plant-goldie/events/${event.id}`,
      'GET /collection/streak',
    ]);
    const sent = patches()[0].body as { kind: string; occurredAt: string };
    expect(sent.kind).toBe('watered');
    // Today at 21:00 may lie ahead of now; it is never sent later than the press.
    expect(Date.parse(sent.occurredAt)).toBeLessThanOrEqual(Date.now());
    // Pressed at 15:00, the sheet sends about 15:00, as 21:00 is still ahead; pressed at 22:00, it
    // sends 21:00. The smaller of the two limits covers both cases.
    expect(Date.parse(sent.occurredAt)).toBeGreaterThanOrEqual(
      Math.min(before, localDayOffset(0) + 21 * 3_600_000),
    );
    // The second argument holds the values from before the change, which an undo needs.
    expect(corrected).toHaveBeenCalledWith(
      { kind: 'watered', occurredAt: sent.occurredAt, streak: 5 },
      { kind: 'watered', occurredAt: event.occurredAt },
    );
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('changing only the kind sends the same instant with the new kind', async () => {
    // Eight o'clock three days ago is already past, so the limit to "now" can't alter the instant.
    const event = await logWatering(3, 8);
    await open(event);
    fireEvent.press(screen.getByRole('button', { name: 'Misted' }));
    fireEvent.press(save());
    await screen.findByText('sheet closed');
    expect(patches().map((r) => r.body)).toEqual([
      { kind: 'misted', occurredAt: event.occurredAt },
    ]);
  });

  // A null status means that the request fails without any answer, so the message has no number to
  // show.
  it.each([
    ['a refusal with its status', 409, "Couldn't save the correction (API 409)."],
    ['no answer', null, "Couldn't save the correction."],
  ])('words %s and keeps the form', async (_case, status, message) => {
    const event = await logWatering(1, 8);
    const path = `/plants/plant-goldie/events/${event.id}`;
    if (status === null) service().failNext('PATCH', path);
    else service().answer('PATCH', path, status, { message: 'conflict' });
    await open(event);
    fireEvent.press(chip('Today'));
    fireEvent.press(save());
    expect(await screen.findByText(message)).toBeTruthy();
    // The chosen day survives the failure and the button is active again, so the user can retry at
    // once.
    expect(chip('Today')).toBeSelected();
    expect(save()).toBeEnabled();
  });

  it('closing while saving asks to leave; the late success still reaches the host, closing once', async () => {
    const event = await logWatering(1, 8);
    // Keeps the patch unanswered until `release`, so the sheet can be left in the middle of a
    // save.
    const held = service().hold('PATCH', `/plants/plant-goldie/events/${event.id}`);
    await open(event);
    fireEvent.press(chip('Today'));
    fireEvent.press(save());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(fakeDialog.current()).toMatchObject({ title: 'Leave while saving?' });
    await act(async () => fakeDialog.press('Leave'));
    await screen.findByText('sheet closed');
    // The answer arrives after the sheet has closed. The host must still learn of the correction,
    // but the late success may not close a second time.
    await act(async () => held.release());
    await waitFor(() => expect(corrected).toHaveBeenCalledTimes(1));
    expect(closes).toHaveBeenCalledTimes(1);
  });
});

describe('care event menu', () => {
  it('names the event and offers correct and delete', async () => {
    const event = await logWatering(1, 8);
    const onCorrect = jest.fn();
    const onDelete = jest.fn();
    await renderSheetScreen(() => (
      <CareEventMenuSheet
        visible
        event={{ ...event, skipped: true }}
        onClose={closes}
        onCorrect={onCorrect}
        onDelete={onDelete}
      />
    ));
    // The label appears in more than one place, as the sheet's title and beside the glyph, so a
    // query for a single match would throw.
    expect(screen.getAllByText('Skipped watering').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: /Correct date or type/ }));
    fireEvent.press(screen.getByRole('button', { name: /Delete event/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The single close comes from Cancel; the two action rows call only their own callbacks.
    expect([onCorrect, onDelete, closes].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
