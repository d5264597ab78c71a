// Android's engine (Hermes, as React Native ships it) implements Intl.Collator, NumberFormat and
// DateTimeFormat (without its range formatting) only. The rest is removed before any module of
// the app loads, so what relies on it fails in these tests as it would on a phone. Then the root
// layout's start-up polyfills load, as they do first on the phone: screen tests render below it.
const HERMES_LACKS = [
  'PluralRules',
  'Locale',
  'RelativeTimeFormat',
  'ListFormat',
  'DisplayNames',
  'Segmenter',
];

for (const name of HERMES_LACKS) delete Intl[name];
delete Intl.DateTimeFormat.prototype.formatRange;
delete Intl.DateTimeFormat.prototype.formatRangeToParts;

require('./src/shell/polyfills');
