import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { focusView } from '@/platform/accessibility';

/** Room left above the first failing field when the form scrolls to it. */
export const FIRST_ERROR_MARGIN = 16;

/**
 * After a failed check, brings the first failing field (in the form's own order) into view and
 * gives it the screen reader's focus, so a message above the fold is not missed. A field is
 * found by its frame (the view to scroll to, inside the scroll content) and focused through its
 * target (its input or header) when it has one, else through its frame.
 */
export function useFirstErrorFocus<F extends string>(order: readonly F[]) {
  // One registry for the form's life: its ref callbacks stay the same from render to render.
  const [registry] = useState(() => createRegistry<F>());

  // Asked for with the failed check's errors; done after the render that shows them, when the
  // messages (and any section they open) have taken their place.
  const [asked, setAsked] = useState<{ errors: Partial<Record<F, unknown>> } | null>(null);
  useEffect(() => {
    if (asked) registry.show(order, asked.errors);
  }, [asked, order, registry]);

  const showFirstError = useMemo(
    () => (errors: Partial<Record<F, unknown>>) => setAsked({ errors }),
    [],
  );

  return {
    attachScroll: registry.attachScroll,
    attachContent: registry.attachContent,
    frameRef: registry.frameRef,
    targetRef: registry.targetRef,
    showFirstError,
  };
}

function createRegistry<F extends string>() {
  let scroll: ScrollView | null = null;
  let content: View | null = null;
  const frames = new Map<F, View>();
  // A target is any host view: an input, a header's button, the frame itself.
  const targets = new Map<F, unknown>();
  const refsFor = <T>(store: Map<F, T>) => {
    const cache = new Map<F, (node: T | null) => void>();
    return (field: F) => {
      let ref = cache.get(field);
      if (!ref) {
        ref = (node: T | null) => {
          if (node) store.set(field, node);
          else store.delete(field);
        };
        cache.set(field, ref);
      }
      return ref;
    };
  };
  return {
    attachScroll: (node: ScrollView | null) => {
      scroll = node;
    },
    attachContent: (node: View | null) => {
      content = node;
    },
    frameRef: refsFor(frames),
    targetRef: refsFor(targets),
    show(order: readonly F[], errors: Partial<Record<F, unknown>>) {
      const first = order.find((field) => Boolean(errors[field]));
      if (first === undefined) return;
      const frame = frames.get(first);
      if (frame && content) {
        frame.measureLayout(
          content,
          (_x, y) => scroll?.scrollTo({ y: Math.max(0, y - FIRST_ERROR_MARGIN), animated: true }),
          () => undefined,
        );
      }
      const target = targets.get(first) ?? frame;
      if (target) focusView({ current: target });
    },
  };
}

export type FirstErrorFocus<F extends string> = ReturnType<typeof useFirstErrorFocus<F>>;

export type FirstErrorFields = Pick<FirstErrorFocus<string>, 'frameRef' | 'targetRef'>;

const NO_FIELDS: FirstErrorFields = {
  frameRef: () => () => undefined,
  targetRef: () => () => undefined,
};

/** The form screen's registrars, for fields drawn deeper than the screen that checks them. */
export const FirstErrorFieldsContext = createContext<FirstErrorFields>(NO_FIELDS);

/** Where a field registers its frame and target; nothing is kept outside a form screen. */
export function useFirstErrorFields(): FirstErrorFields {
  return useContext(FirstErrorFieldsContext);
}
