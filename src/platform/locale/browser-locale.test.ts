// The web build reads the language tags, the time zone and the temperature unit from the
// browser itself, as the locale library would there.
const actual = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('locale on the web', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserWith(navigator: { languages?: string[]; language?: string }) {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  }

  test.each([
    [{ languages: ['en-US', 'en'], language: 'en-US' }, ['en-US', 'en'], 'fahrenheit'],
    [{ languages: ['ru-RU'], language: 'ru-RU' }, ['ru-RU'], 'celsius'],
    [{ languages: ['de'], language: 'de' }, ['de'], null],
    [{ languages: ['en-KY'], language: 'en-KY' }, ['en-KY'], 'fahrenheit'],
    // A browser with no list gives its one language.
    [{ languages: [], language: 'ru-RU' }, ['ru-RU'], 'celsius'],
  ] as const)('%j gives tags %j and %s', (navigator, tags, unit) => {
    browserWith({ ...navigator, languages: [...navigator.languages] });
    expect(actual.getLanguageTags()).toEqual(tags);
    expect(actual.getTemperatureUnit()).toBe(unit);
  });

  test("with no language from the browser, the date formatter's locale and time zone stand in", () => {
    browserWith({ languages: [] });
    const formatter = Intl.DateTimeFormat().resolvedOptions();
    expect(actual.getLanguageTags()).toEqual([formatter.locale]);
    expect(actual.getTimeZone()).toBe(formatter.timeZone);
  });

  test('a malformed tag gives no unit instead of failing', () => {
    browserWith({ languages: ['not a tag!'] });
    expect(actual.getTemperatureUnit()).toBeNull();
  });
});
