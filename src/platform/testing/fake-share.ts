/*
 * Records shared files, shared text and the last copied text in module variables. Each share or
 * copy consults the failure plan first, so a planned failure records nothing. `setAvailable`
 * changes just what `isSharingAvailable` reports; `shareFile` does not check it.
 */
import type { ShareFileOptions, ShareOutcome } from '@/platform/share/types';

import { createFailurePlan } from './failure-plan';

const files: { uri: string; options: ShareFileOptions }[] = [];
const texts: { text: string; title?: string }[] = [];
const plan = createFailurePlan<'shareFile' | 'shareText' | 'copyToClipboard'>('share');
let available = true;
let textOutcome: ShareOutcome = 'shared';
let clipboard: string | null = null;

/** The share sheet and clipboard; records what was shared or copied. */
export const fakeShare = {
  files,
  texts,
  // A function, because the variable is reassigned and a property would stay at its first value.
  clipboard: () => clipboard,
  setAvailable(next: boolean) {
    available = next;
  },
  setTextOutcome(outcome: ShareOutcome) {
    textOutcome = outcome;
  },
  failNext: plan.failNext,
  reset() {
    files.length = 0;
    texts.length = 0;
    plan.reset();
    available = true;
    textOutcome = 'shared';
    clipboard = null;
  },
  module: {
    isSharingAvailable: async () => available,
    async shareFile(uri: string, options: ShareFileOptions) {
      plan.check('shareFile', uri);
      files.push({ uri, options });
    },
    async shareText(text: string, options?: { title?: string }) {
      plan.check('shareText');
      texts.push(options?.title === undefined ? { text } : { text, title: options.title });
      // A 'copied' outcome means the text ended up on the clipboard, so that is updated too; with
      // any other outcome the clipboard keeps its earlier value.
      if (textOutcome === 'copied') clipboard = text;
      return textOutcome;
    },
    async copyToClipboard(text: string) {
      plan.check('copyToClipboard');
      clipboard = text;
    },
  },
};
