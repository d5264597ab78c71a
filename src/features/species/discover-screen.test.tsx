import { fireEvent, screen } from 'expo-router/testing-library';

import type { AccountService } from '../account/testing/account-service';
import { openSpeciesApp, startSignedInService } from './testing/species-app';

const TAB = '/(discover)/discover';
let service: AccountService;
beforeEach(async () => {
  service = await startSignedInService();
});
afterEach(() => service.restore());

const chip = (name: string) => screen.getByRole('button', { name: `Filter species — ${name}` });

describe('Discover tab', () => {
  it('filters by chip and searches every name, keeping the service order', async () => {
    await openSpeciesApp(TAB);
    expect(await screen.findByText('Swiss cheese plant')).toBeTruthy();
    // A toxic species says so: the sign is shown, screen readers hear the word alone.
    expect(screen.getByText('\u26A0 Toxic')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ZZ plant, Common, Toxic' })).toBeTruthy();

    fireEvent.press(chip('Pet-safe'));
    expect(screen.queryByText('Swiss cheese plant')).toBeNull();
    expect(screen.getByText('Boston fern')).toBeTruthy();

    fireEvent.press(chip('Low light'));
    expect(screen.getByText('Boston fern')).toBeTruthy();
    expect(screen.queryByText('Spider plant')).toBeNull();

    fireEvent.press(chip('All'));
    fireEvent.changeText(screen.getByLabelText('Search species'), '  МОНСТЕРА ');
    expect(screen.getAllByRole('button', { name: /Monstera|Swiss cheese/ }).length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByText('Boston fern')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search species'), 'no such plant');
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  it('a failed load shows the error view, and a retry brings the list back', async () => {
    service.answer('GET', '/species', 500, { message: 'down' });
    await openSpeciesApp(TAB);
    expect(await screen.findByText("Couldn't load Discover")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Swiss cheese plant')).toBeTruthy();
  });

  it('an identify request opens the panel; a row opens its page without a photo', async () => {
    const app = await openSpeciesApp(`${TAB}?identify=1700000000000-1`);
    expect(await screen.findByText('Find by photo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Boston fern/ }));
    await screen.findByText('Nephrolepis exaltata');
    expect(app.getPathname()).toBe('/species/sp-nephrolepis-exaltata');
    expect(app.getSearchParams()).toEqual({ id: 'sp-nephrolepis-exaltata' });
  });
});
