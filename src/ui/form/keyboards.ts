import { Platform, type KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of a day typed as "YYYY-MM-DD": digits and the dash. iOS has it by name; Android
 * has no such keyboard, and its signed number keyboard ("numeric") carries the minus key, which
 * types the dash (React Native's Android field filters no key, so the text stays as typed).
 */
export const DATE_TEXT_KEYBOARD: KeyboardTypeOptions = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  default: 'numeric',
});
