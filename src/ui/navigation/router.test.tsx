/*
 * Pushes built addresses through the app's router into a small in-memory route tree and reads the
 * parameters back on the opened page, proving that encoding and decoding cancel out.
 */
import { useLocalSearchParams } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';

import { href, type RoutePath } from '@/shared/routes/route-paths';

import { router } from './router';

// Characters that would change the route or the query if they went in raw.
const AWKWARD = 'a/b c?d#e&f=g%h+i';

/**
 * Writes the parameters out as one JSON string, so the test can parse them from the text's
 * children.
 */
function ParamsProbe() {
  return <Text testID="params">{JSON.stringify(useLocalSearchParams())}</Text>;
}

describe('an address the router opens', () => {
  test.each<[string, RoutePath, string, Record<string, string>]>([
    [
      'a plant',
      href.plant(AWKWARD, { openCadence: '1' }),
      'plants/[id]',
      { id: AWKWARD, openCadence: '1' },
    ],
    ['the check-email page', href.checkEmail('a+b@x.test'), 'check-email', { email: 'a+b@x.test' }],
    ['an invitation', href.acceptInvitation('t&k=1 %'), 'invitations/accept', { token: 't&k=1 %' }],
  ])('gives %s its values unchanged', async (_, address, route, params) => {
    renderRouter({ index: () => null, [route]: ParamsProbe }, { initialUrl: '/' });
    act(() => router.push(address));
    // Comparing the whole object also catches extra keys: an unescaped `&f=g` would turn up as a
    // parameter `f`.
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual(params);
  });
});
