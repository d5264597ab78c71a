// The web build reads the language tags and the temperature unit from the browser itself.
import { Platform } from 'react-native';

const actual = jest.requireActual<typeof import('./index')>('./index');

describe('locale on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserWith(languages: string[]) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language: languages[0] },
      configurable: true,
    });
  }

  test.each([
    [['en-US', 'en'], ['en-US', 'en'], 'fahrenheit'],
    [['ru-RU'], ['ru-RU'], 'celsius'],
    [['de'], ['de'], null],
    [['en-KY'], ['en-KY'], 'fahrenheit'],
  ] as const)('%j gives tags %j and %s', (languages, tags, unit) => {
    browserWith([...languages]);
    expect(actual.getLanguageTags()).toEqual(tags);
    expect(actual.getTemperatureUnit()).toBe(unit);
  });

  test('a malformed tag gives no unit instead of failing', () => {
    browserWith(['not a tag!']);
    expect(actual.getTemperatureUnit()).toBeNull();
  });
});
