import type { DialogRequest } from './types';

// Dialogs shown one at a time, oldest first, like the system's alert queue.
let queue: DialogRequest[] = [];
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function enqueueDialog(request: DialogRequest): void {
  queue = [...queue, request];
  emit();
}

export function currentDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

export function closeCurrentDialog(): void {
  queue = queue.slice(1);
  emit();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
