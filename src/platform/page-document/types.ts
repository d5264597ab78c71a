/**
 * What the web build's page says about itself: its language and its title. Android has no page
 * (TalkBack reads the app's own language and the screen's header).
 */
export type PageDocument = {
  /** The page's language, a BCP 47 tag ("en", "ru"). */
  setPageLanguage(tag: string): void;
  setPageTitle(title: string): void;
};
