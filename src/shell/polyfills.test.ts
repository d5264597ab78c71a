// Runs in both jest projects: with the engine's own plural rules (Node's, as a browser has them)
// and with the start-up polyfills in place of the rules Android's engine lacks. The answers must
// be the same.
type IntlWithRules = { PluralRules?: typeof Intl.PluralRules };

describe('plural rules', () => {
  test.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [21, 'one'],
    [22, 'few'],
    [111, 'many'],
    [1.5, 'other'],
  ])('Russian %p is "%s"', (n, category) => {
    expect(new Intl.PluralRules('ru').select(n)).toBe(category);
  });

  test.each([
    [1, 'one'],
    [0, 'other'],
    [2, 'other'],
    [1.5, 'other'],
  ])('English %p is "%s"', (n, category) => {
    expect(new Intl.PluralRules('en').select(n)).toBe(category);
  });

  test('the root layout installs them before any other module it loads', () => {
    const intl = Intl as IntlWithRules;
    const before = intl.PluralRules;
    let atFirstModule: string | undefined;
    try {
      delete intl.PluralRules;
      jest.isolateModules(() => {
        jest.doMock('@/features/care/push/use-push-registration', () => {
          atFirstModule = typeof intl.PluralRules;
          return jest.requireActual('@/features/care/push/use-push-registration');
        });
        require('@/routes/_layout');
      });
      expect(atFirstModule).toBe('function');
      expect(new Intl.PluralRules('ru').select(3)).toBe('few');
    } finally {
      intl.PluralRules = before;
    }
  });
});
