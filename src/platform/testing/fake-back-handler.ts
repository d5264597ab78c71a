import type { BackHandlerFn } from '@/platform/back-handler/types';

const handlers: BackHandlerFn[] = [];

/** The hardware back button: `press` asks the newest handler first, like the system. */
export const fakeBackHandler = {
  /** Answers whether a handler took the press (false: the system would go back or exit). */
  press(): boolean {
    return [...handlers].reverse().some((h) => h());
  },
  handlerCount: () => handlers.length,
  reset() {},
  module: {
    addBackHandler(handler: BackHandlerFn) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    backHandlersSettled: async () => {},
  },
};
