import { useState } from 'react';

export type RequestGeneration = {
  /** Starts a new generation and answers its number; the first load gets 1. */
  begin(): number;
  /** Whether no load began after this one. */
  isCurrent(generation: number): boolean;
};

export function useRequestGeneration(): RequestGeneration {
  const [generation] = useState<RequestGeneration>(() => {
    let counter = 0;
    return {
      begin() {
        counter += 1;
        return counter;
      },
      isCurrent: (value) => value === counter,
    };
  });
  return generation;
}
