/*
 * Checks that the agreement sentence still names both pages as plain text when there is no public
 * site to link to.
 */
import { screen } from 'expo-router/testing-library';

import { renderWithProviders } from '@/testing/render-with-providers';

import { TermsAgreementLine } from './terms-agreement-line';

test('a build without the public site names the pages without offering links to them', async () => {
  await renderWithProviders({ index: TermsAgreementLine });
  expect(
    screen.getByText(
      'By creating an account you agree to the Terms of Service and the Privacy Policy.',
    ),
  ).toBeTruthy();
  // The query form returns an empty list where `getAllByRole` would throw.
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});
