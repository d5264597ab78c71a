// The start-up polyfills, loaded before any other module of the root layout. Android's
// JavaScript engine has no plural rules, and the message formatter picks every plural and
// ordinal form with them; the app's texts are English and Russian.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/ru.js';
