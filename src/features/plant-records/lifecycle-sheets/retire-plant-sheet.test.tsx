/*
 * Drives the retire sheet on a rendered screen against a fake care service and checks both what
 * the user sees and which requests go out. Plants are read or prepared through direct calls, the
 * sheet is operated by accessible role and label, and the recorded requests are then compared. The
 * two callback mocks are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDialog } from '@/platform/testing';
import type { Plant } from '@/shared';

import { renderSheetScreen, SheetHost, withCareService } from '../care-sheets/testing/care-service';

import { RetirePlantSheet, type RetirePlantSheetProps } from './retire-plant-sheet';

/**
 * A getter, called afresh wherever a test needs the service.
 */
const service = withCareService();

const retired = jest.fn();
const amended = jest.fn();
// Without the reset, `mock.calls[0]` and the call counts below would include calls left over from
// an earlier test.
beforeEach(() => {
  retired.mockReset();
  amended.mockReset();
});

/**
 * Takes `visible` and `close` from the sheet host, so a test can close and reopen the same sheet.
 * The tested props are spread last.
 */
function Host(props: Pick<RetirePlantSheetProps, 'plant' | 'mode' | 'onRequestDelete'>) {
  return (
    <SheetHost>
      {(visible, close) => (
        <RetirePlantSheet
          visible={visible}
          onClose={close}
          onRetired={retired}
          onAmended={amended}
          onRequestRestore={() => {}}
          {...props}
        />
      )}
    </SheetHost>
  );
}

/**
 * Goes through `direct`, whose calls the expectations on `sent()` leave out: the first test reads
 * a plant and still expects a single POST in the list.
 */
const plantOf = (id: string) => service().direct<Plant>('GET', `/plants/${id}`);
/**
 * Reduces each recorded request to method, path and body, so one `toEqual` checks content, order
 * and the absence of extra requests.
 */
const sent = () => service().requests.map((r) => [r.method, r.path, r.body]);

describe('retire sheet', () => {
  it('asks for a reason first, then retires with the details of that reason only', async () => {
    const plant = await plantOf('plant-vera');
    await renderSheetScreen(() => <Host plant={plant} mode="retire" />);
    expect(screen.getByRole('button', { name: 'Choose what happened' })).toBeDisabled();
    expect(screen.queryByText('Added it by mistake?', { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'It died' }));
    fireEvent.press(screen.getByRole('button', { name: 'What went wrong? — Too cold' }));
    fireEvent.changeText(screen.getByPlaceholderText('In your own words (optional)'), ' frost ');
    fireEvent.press(screen.getByRole('radio', { name: 'Found a new home' }));
    // Pressed twice on purpose: the second press takes the method back.
    fireEvent.press(screen.getByRole('button', { name: 'How it left — Gifted' }));
    fireEvent.press(screen.getByRole('button', { name: 'How it left — Gifted' }));
    fireEvent.press(screen.getByRole('radio', { name: 'It died' }));
    // The category picked earlier survived the switch to another reason, so this press clears it.
    // That is why the expected body has the trimmed cause 'frost' but no `causeCategory`.
    fireEvent.press(screen.getByRole('button', { name: 'What went wrong? — Too cold' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move to Past plants' }));
    await screen.findByText('sheet closed');
    expect(sent()).toEqual([
      ['POST', '/plants/plant-vera/retire', { reason: 'died', cause: 'frost' }],
    ]);
    expect(retired.mock.calls[0][0]).toMatchObject({
      id: 'plant-vera',
      active: false,
      retiredReason: 'died',
    });
  });

  it('details typed under another reason still count as changes when closing', async () => {
    const plant = await plantOf('plant-vera');
    await renderSheetScreen(() => <Host plant={plant} mode="retire" />);
    fireEvent.press(screen.getByRole('radio', { name: 'It died' }));
    fireEvent.changeText(screen.getByPlaceholderText('In your own words (optional)'), 'rot');
    // Hides the cause field, but 'rot' stays in the form, which is compared as a whole with its
    // opening state.
    fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(fakeDialog.current()).toMatchObject({ title: 'Discard changes?' });
  });

  it.each([
    ['an already retired plant', 409, 'This plant is already in Past plants.'],
    ['a plant that is gone', 404, 'This plant is no longer available.'],
    ['any other refusal', 500, "Couldn't move the plant to Past plants. Try again."],
  ])('words %s', async (_case, status, message) => {
    // The server's message is a mere 'x', so the text looked for below has to come from the status
    // code.
    service().answer('POST', '/plants/plant-vera/retire', status, { message: 'x' });
    const plant = await plantOf('plant-vera');
    await renderSheetScreen(() => <Host plant={plant} mode="retire" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move to Past plants' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // A refusal leaves the form as it was, so the user can try again without choosing anew.
    expect(screen.getByRole('radio', { name: 'Something else' })).toBeChecked();
  });

  it('a retire still running keeps the sheet busy across a reopen: never a second request', async () => {
    // Keeps the answer pending until `release`, which gives the test time to close and reopen the
    // sheet in mid-request.
    const held = service().hold('POST', '/plants/plant-vera/retire');
    const plant = await plantOf('plant-vera');
    await renderSheetScreen(() => <Host plant={plant} mode="retire" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move to Past plants' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    // Closing during a running request asks first; this confirms it.
    await act(async () => fakeDialog.press('Leave'));
    await screen.findByText('sheet closed');
    fireEvent.press(screen.getByRole('button', { name: 'open again' }));
    expect(screen.getByRole('radio', { name: 'It died' })).toBeDisabled();
    // The reopened sheet still shows the busy title, and pressing it must do nothing: one POST is
    // expected in the end.
    fireEvent.press(screen.getByRole('button', { name: 'Moving…' }));
    await act(async () => held.release());
    // The result still reaches `onRetired` once, although the sheet was closed and opened again
    // before the answer came.
    await waitFor(() => expect(retired).toHaveBeenCalledTimes(1));
    expect(service().requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('amends a retired plant: the reason is fixed, a cleared cause is sent empty', async () => {
    await service().direct('POST', '/plants/plant-sid/retire', {
      reason: 'died',
      cause: 'overwatered',
      causeCategory: 'rot_overwatering',
    });
    const plant = await plantOf('plant-sid');
    const onRequestDelete = jest.fn();
    await renderSheetScreen(() => (
      <Host plant={plant} mode="amend" onRequestDelete={onRequestDelete} />
    ));
    expect(screen.getByText('Retirement of Sid')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'It died' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Found a new home' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('In your own words (optional)'), '');
    // 'Rot or overwatering' is the stored category, so pressing it deselects it and the body
    // carries null.
    fireEvent.press(screen.getByRole('button', { name: 'What went wrong? — Rot or overwatering' }));
    fireEvent.press(screen.getByRole('button', { name: 'Added it by mistake? Delete it instead' }));
    // Asking for deletion leaves the sheet open and the edits intact, so the save below still
    // works.
    expect(onRequestDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('sheet closed');
    expect(sent()).toEqual([
      ['PATCH', '/plants/plant-sid', { retiredCause: '', retiredCauseCategory: null }],
    ]);
    expect(amended).toHaveBeenCalledTimes(1);
  });

  it('amending a plant that was brought back meanwhile says it is no longer retired', async () => {
    await service().direct('POST', '/plants/plant-sid/retire', { reason: 'other' });
    const plant = await plantOf('plant-sid');
    // The plant was read before this restore, so the sheet opens with a record that still says
    // retired and the save runs into the newer state.
    await service().direct('POST', '/plants/plant-sid/restore');
    await renderSheetScreen(() => <Host plant={plant} mode="amend" />);
    fireEvent.changeText(screen.getByLabelText('Your note'), 'kept');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('This plant is no longer in Past plants.')).toBeTruthy();
  });
});
