/*
 * Opens the species library at its route against a fake account service and checks what a user
 * finds there: search, the all/mine switch, the two kinds of empty result and the add button. The
 * service is started before each test and restored after it, so answers set in one test do not
 * carry over. A test that needs other data sets its answer before opening the screen, because the
 * list is requested once the screen has focus.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { colors } from '@/shared';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { openSpeciesApp } from './testing/species-app';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search species'), text);

describe('species library', () => {
  it('searches names in every language and narrows to the user\u2019s own species', async () => {
    await openSpeciesApp('/species', { service });
    search('TRICOLOR');
    expect(await screen.findByRole('button', { name: 'Tricolor wax plant, Yours' })).toBeTruthy();

    // Spaces alone count as no query, so the whole list returns.
    search('   ');
    expect(screen.getByText('Swiss cheese plant')).toBeTruthy();
    // A Cyrillic query finds a row displayed in English: matching is not limited to the name on
    // screen.
    search('ХЛОРО');
    expect(screen.getByText('Spider plant')).toBeTruthy();
    expect(screen.queryByText('Swiss cheese plant')).toBeNull();
    search('lyra');
    expect(screen.getByText('Fiddle-leaf fig')).toBeTruthy();

    // The query "lyra" is still in the field, so both filters apply and the text is the one for a
    // failed search.
    fireEvent.press(screen.getByRole('button', { name: 'Show only my species' }));
    expect(screen.getByText('No matches')).toBeTruthy();
    search('');
    expect(screen.getByText('Tricolor wax plant')).toBeTruthy();
    expect(screen.queryByText('Fiddle-leaf fig')).toBeNull();
  });

  it('marks the chosen scope with the outline the kit segmented control gives its chosen segment', async () => {
    await openSpeciesApp('/species', { service });
    // The style can be a nested array, so it is flattened before the border colour is read.
    const outline = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).borderColor;
    await screen.findByRole('button', { name: 'Show all species' });
    expect(outline('Show all species')).toBe(colors.light.primary);
    expect(outline('Show only my species')).toBe('transparent');
  });

  it('with no own species, "mine" says so; an empty library offers only the add button', async () => {
    service.answer('GET', '/species', 200, [
      { id: 'sp-a', accountId: null, scientificName: 'Aloe vera', commonName: null },
    ]);
    const app = await openSpeciesApp('/species', { service });
    // A name equal to the scientific name shows once.
    expect(await screen.findAllByText('Aloe vera')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show only my species' }));
    expect(screen.getByText('No species of your own')).toBeTruthy();
    // The first tree has to go, or the queries below could match its elements too.
    app.unmount();

    service.answer('GET', '/species', 200, []);
    await openSpeciesApp('/species', { service });
    expect(await screen.findByText('Species library empty')).toBeTruthy();
    // An empty library has nothing to filter, so the search field is not rendered.
    expect(screen.queryByLabelText('Search species')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add species' }));
    expect(await screen.findByLabelText('Scientific name')).toBeTruthy();
  });
});
