import { messages as englishStart } from './catalog-parts/en-start';
import { subscribeCatalogEdits } from './catalog-edits';
import { createCatalogStore } from './catalog-store';
import { loadMessageCompiler, subscribeMessageCompiler } from './message-compiler';

// On the web a language's catalog comes in parts: the English texts of the app's frame are in
// the first bundle, and every other part is a chunk of its own, loaded with the screens that
// draw it (src/routes/screen-groups/namespaces.ts).
const store = createCatalogStore({
  start: englishStart,
  loaders: {
    en: {
      account: () => import('./catalog-parts/en-account'),
      app: () => import('./catalog-parts/en-app'),
    },
    ru: {
      start: () => import('./catalog-parts/ru-start'),
      account: () => import('./catalog-parts/ru-account'),
      app: () => import('./catalog-parts/ru-app'),
    },
  },
  loadCompiler: loadMessageCompiler,
});

// Texts shown as their keys while the compiler loaded show again, formatted.
subscribeMessageCompiler(store.refresh);
// `npm run dev`: an edited part replaces its texts in place.
subscribeCatalogEdits(({ locale, part, messages }) => store.replacePart(locale, part, messages));

export const {
  heldCatalogs,
  subscribeCatalogs,
  hasShownNamespaces,
  loadNamespaces,
  isLocaleComplete,
  completeLocale,
  setShownLocale,
} = store;
