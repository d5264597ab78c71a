import type { Locale } from '@/shared';
import type { MessageTree } from '../translator';

import { en } from './en';
import { ru } from './ru';

/** Every catalog by locale; never changed at run time. */
export const messages: Readonly<Record<Locale, MessageTree>> = { en, ru };
