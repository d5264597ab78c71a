const page = { language: null as string | null, title: null as string | null };

export const fakePageDocument = {
  /** The language and title last given, null before any. */
  page,
  reset() {
    page.language = null;
    page.title = null;
  },
  module: {
    setPageLanguage: (tag: string) => {
      page.language = tag;
    },
    setPageTitle: (title: string) => {
      page.title = title;
    },
  },
};
