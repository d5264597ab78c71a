// Message keys are typed by the English catalog: this gives the translator's key type
// (MessageKey in src/shared/translator.ts) the catalog's shape.
import type { en } from './messages/en';

type EnglishCatalog = typeof en;

declare module '@/shared/translator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the catalog's shape is all
  interface MessageCatalog extends EnglishCatalog {}
}
