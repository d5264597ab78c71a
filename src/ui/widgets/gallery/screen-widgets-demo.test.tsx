/*
 * Renders the whole gallery page in two locale and mode pairs and fails if a text still looks like
 * a translation key.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '../../kit/testing/render-kit';

import { ScreenWidgetsDemo } from './screen-widgets-demo';

// An untranslated text shows as its dotted key.
const RAW_KEY = /^[a-z][A-Za-z]*(\.[A-Za-z_]+)+$/;

/**
 * Children may be one value or an array of parts, so they are flattened and joined into the text
 * as read.
 */
function shownTexts(): string[] {
  return screen
    .getAllByText(/./, { includeHiddenElements: true })
    .map((node) => [node.props.children].flat().join(''));
}

test.each([
  ['en', 'light'],
  ['ru', 'dark'],
] as const)('the gallery page renders every widget translated (%s, %s)', async (locale, mode) => {
  await renderKit(<ScreenWidgetsDemo />, { locale, mode });
  expect(screen.getByTestId('screen-widgets-demo')).toBeOnTheScreen();
  // 'care.skip' would match the pattern and be listed in the failure, while 'Try again' does not.
  expect(shownTexts().filter((text) => RAW_KEY.test(text))).toEqual([]);
});
