/*
 * Checks on several forms that a rejected submit sends the screen reader to the first wrong field
 * and writes nothing to the service. One parametrized test opens each form, fills it in the listed
 * order, submits and compares the label of the last focused element. The species rows expect a
 * section header instead of an input.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeAccessibility } from '@/platform/testing';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { openSpeciesApp } from './testing/species-app';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * A list of pairs and not an object, because the order of typing is part of the case: the rows
 * that type the name last show that form order decides, not typing order.
 */
type Fill = readonly (readonly [label: string, text: string])[];

/** The accessibility label of what the screen reader was last sent to. */
const lastFocused = () =>
  (fakeAccessibility.focused.at(-1) as { props?: { accessibilityLabel?: string } } | undefined)
    ?.props?.accessibilityLabel;

// Each form is submitted with the fields below wrong; the screen reader must land on the first
// of them in the form's order, whichever was typed last.
describe.each([
  {
    form: 'new location, latitude wrong after a valid name',
    url: '/locations/new',
    fill: [
      ['Name', 'Hall'],
      ['Latitude (optional)', '95,5'],
    ] as Fill,
    submit: 'Add location',
    focused: /^Latitude/,
  },
  {
    form: 'new location, a blank name above a wrong latitude',
    url: '/locations/new',
    fill: [
      ['Latitude (optional)', '95,5'],
      ['Name', '   '],
    ] as Fill,
    submit: 'Add location',
    focused: /^Name$/,
  },
  {
    form: 'edit location',
    url: '/locations/loc-living/edit',
    fill: [
      ['Latitude (optional)', 'north'],
      ['Name', ''],
    ] as Fill,
    submit: 'Save changes',
    focused: /^Name$/,
  },
  {
    form: 'new species: the header of the section holding the blank name',
    url: '/species/new',
    fill: [['Watering interval in days', '-3']] as Fill,
    submit: 'Add species',
    focused: /^About.*Scientific name is required\./,
  },
  {
    form: 'edit own species',
    url: '/species/sp-mine-hoya-tricolor/edit',
    fill: [['Watering interval in days', 'often']] as Fill,
    submit: 'Save changes',
    focused: /^Care rhythm/,
  },
  {
    form: 'customize a library species',
    url: '/species/sp-ficus-lyrata/edit',
    fill: [['Watering interval in days', 'often']] as Fill,
    submit: 'Save overrides',
    focused: /^Care rhythm/,
  },
])('$form', ({ url, fill, submit, focused }) => {
  it('moves the screen reader to the first failing field and sends nothing', async () => {
    await openSpeciesApp(url, { service });
    // The edit forms load their record first, so typing has to wait for the submit button.
    await screen.findByRole('button', { name: submit });
    for (const [label, text] of fill) fireEvent.changeText(screen.getByLabelText(label), text);
    // Reads are left out, and earlier writes form the baseline, so the final check sees just what
    // the submit added.
    const before = service.sent.filter((r) => r.method !== 'GET').length;
    fireEvent.press(screen.getByRole('button', { name: submit }));
    // Focus may move some time after the press, so the label is polled.
    await waitFor(() => expect(lastFocused()).toMatch(focused));
    expect(service.sent.filter((r) => r.method !== 'GET')).toHaveLength(before);
  });
});
