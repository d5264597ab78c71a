/** The app's translator: a message key and its placeholder values to the shown text. */
export type Translate = (key: string, values?: Record<string, string | number>) => string;
