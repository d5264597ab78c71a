export type { PageDocument } from './types';

// An Android app has no page to name: the screen's header and the app's language stand in.
export function setPageLanguage(_tag: string): void {}

export function setPageTitle(_title: string): void {}
