/*
 * Compares built addresses with their literal text, so a changed screen path or a lost
 * percent-encoding fails here. The first table takes the builders' results as they are, route
 * groups included; the second sends them through browserPath first. The last test covers
 * discoverIdentifyRequest, whose counter lives as long as the module and is not reset between
 * calls.
 */
import { browserPath, discoverIdentifyRequest, href, type RoutePath } from './route-paths';

// Characters that would change the route or the query if they went in raw.
const AWKWARD = 'a/b c?d#e&f=g%h+i';

describe('route builders', () => {
  test.each<[string, RoutePath, string]>([
    ['a plant', href.plant('plant-1'), '/plants/plant-1'],
    [
      'a plant with awkward characters',
      href.plant(AWKWARD),
      '/plants/a%2Fb%20c%3Fd%23e%26f%3Dg%25h%2Bi',
    ],
    [
      'a plant asked to open its cadence',
      href.plant('p', { openCadence: '2' }),
      '/plants/p?openCadence=2',
    ],
    ['the new plant form', href.newPlant(), '/plants/new'],
    [
      'the new plant form with a species and a photo',
      href.newPlant({ speciesId: 'sp 1', photoUri: 'file:///a b.jpg', photoMime: 'image/jpeg' }),
      '/plants/new?speciesId=sp%201&photoUri=file%3A%2F%2F%2Fa%20b.jpg&photoMime=image%2Fjpeg',
    ],
    ['a species', href.species('sp/1'), '/species/sp%2F1'],
    ['a species to edit', href.editSpecies('sp/1'), '/species/sp%2F1/edit'],
    ['a location to edit', href.editLocation('loc?1'), '/locations/loc%3F1/edit'],
    ['a hub', href.hub('hub#1'), '/hubs/hub%231'],
    ['shared care, caring tab', href.sharedCare({ tab: 'caring' }), '/shared-care?tab=caring'],
    ['the check-email page', href.checkEmail('a+b@x.test'), '/check-email?email=a%2Bb%40x.test'],
    ['an invitation', href.acceptInvitation('t&k=1'), '/invitations/accept?token=t%26k%3D1'],
    ['the signed-out page', href.signedOut('deleted'), '/signed-out?reason=deleted'],
    ['the discover tab', href.discover(), '/(tabs)/(discover)/discover'],
    ['the start', href.home(), '/'],
  ])('%s', (_, built, address) => {
    expect(built).toBe(address);
  });

  // Today consists of route groups alone, so nothing is left but "/". The "(p)" id survives
  // because encodeURIComponent leaves parentheses as they are and stripping stops at the first
  // ordinary segment, here "plants".
  test.each<[string, RoutePath, string]>([
    ['Today', href.today(), '/'],
    ['the plants tab', href.plantsTab(), '/plants'],
    ['the discover tab with a request', href.discover({ identify: '1' }), '/discover?identify=1'],
    ['a pushed screen', href.plant('(p)'), '/plants/(p)'],
  ])('%s shows in the browser without its route groups', (_, built, shown) => {
    expect(browserPath(built)).toBe(shown);
  });

  // With the clock frozen, the counter alone can tell the two addresses apart. The pattern takes
  // any counter value, so the test does not depend on earlier calls.
  test('two identify requests in the same millisecond differ', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = discoverIdentifyRequest();
    const second = discoverIdentifyRequest();
    spy.mockRestore();
    expect(first).toMatch(/^\/\(tabs\)\/\(discover\)\/discover\?identify=1700000000000-\d+$/);
    expect(first).not.toBe(second);
  });
});
