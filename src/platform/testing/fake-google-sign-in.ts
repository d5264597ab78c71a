/*
 * Plays the Google sign-in client from scripted answers. `answer` and `fail` append to a queue per
 * step, and a call takes the oldest entry from its own step's queue, so different steps can be
 * planned in any order. A step whose queue has run out falls back to its default. Calls are logged
 * in one shared list, which shows the order across steps.
 */
import type { GoogleSignInAnswer, GoogleSignInConfig } from '@/platform/google-sign-in/types';

type Step =
  | 'checkGoogleServices'
  | 'signInWithSavedCredential'
  | 'createGoogleAccount'
  | 'presentAccountChooser';
type Planned = { answer: GoogleSignInAnswer } | { error: unknown };

const DEFAULT_ANSWERS: Record<Exclude<Step, 'checkGoogleServices'>, GoogleSignInAnswer> = {
  signInWithSavedCredential: { type: 'noSavedCredential' },
  createGoogleAccount: { type: 'noSavedCredential' },
  presentAccountChooser: { type: 'cancelled' },
};

let supported = true;
let config: GoogleSignInConfig | null = null;
const planned = new Map<Step, Planned[]>();
const calls: Step[] = [];

function next(step: Step): Planned | undefined {
  // Gives undefined both for a step never planned and for a queue already used up.
  return planned.get(step)?.shift();
}

async function run(step: Exclude<Step, 'checkGoogleServices'>): Promise<GoogleSignInAnswer> {
  // Logged before the plan is read, so a step that throws is still in `calls`.
  calls.push(step);
  const plan = next(step);
  // Tests for the key, not the value, so a planned error of null is thrown too.
  if (plan && 'error' in plan) throw plan.error;
  return plan ? plan.answer : DEFAULT_ANSWERS[step];
}

/**
 * The Google client. Unplanned steps answer "no saved credential" (the chooser: "cancelled");
 * `answer` and `fail` plan the next answer of one step.
 */
export const fakeGoogleSignIn = {
  answer(step: Exclude<Step, 'checkGoogleServices'>, answer: GoogleSignInAnswer) {
    planned.set(step, [...(planned.get(step) ?? []), { answer }]);
  },
  /** The step throws; pass an error with a `code` to mimic the client's failures. */
  fail(step: Step, error: unknown = Object.assign(new Error(`${step} failed`), { code: 'TEST' })) {
    planned.set(step, [...(planned.get(step) ?? []), { error }]);
  },
  setSupported(next: boolean) {
    supported = next;
  },
  config: () => config,
  calls,
  reset() {
    supported = true;
    config = null;
    planned.clear();
    calls.length = 0;
  },
  module: {
    isGoogleSignInSupported: () => supported,
    configureGoogleSignIn(next: GoogleSignInConfig) {
      config = next;
    },
    async checkGoogleServices() {
      calls.push('checkGoogleServices');
      const plan = next('checkGoogleServices');
      // No answer can be planned for this step; without a planned error it just resolves.
      if (plan && 'error' in plan) throw plan.error;
    },
    signInWithSavedCredential: () => run('signInWithSavedCredential'),
    createGoogleAccount: () => run('createGoogleAccount'),
    presentAccountChooser: () => run('presentAccountChooser'),
  },
};
