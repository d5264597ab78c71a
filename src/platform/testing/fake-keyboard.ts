let height = 0;
const listeners = new Set<() => void>();

function tell() {
  [...listeners].forEach((listener) => listener());
}

export const fakeKeyboard = {
  /** Opens the keyboard this high above the bottom inset (wrap in act() for screens). */
  show(next: number) {
    height = next;
    tell();
  },
  hide() {
    height = 0;
    tell();
  },
  reset() {
    height = 0;
    listeners.clear();
  },
  module: {
    keyboardHeight: () => height,
    subscribeKeyboard(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  },
};
