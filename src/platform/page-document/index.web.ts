export type { PageDocument } from './types';

export function setPageLanguage(tag: string): void {
  // `typeof` tolerates an undeclared `document`, so a render without a DOM skips the write.
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
