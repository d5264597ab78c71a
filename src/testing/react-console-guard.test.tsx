// The guard that fails a test in which React logged a warning sees React's real warnings: were a
// React upgrade to log them another way, every test would pass in silence. Each case plants one
// through the real renderer, into a guard of its own that passes nothing on (the file's own guard
// would fail this test, and the output would carry the warning).
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { createReactConsoleGuard } from './react-console-guard';

/** Items without keys. React says so once per kind of parent: each test has its own. */
function ListWithoutKeys({ inText = false }: { inText?: boolean }) {
  // eslint-disable-next-line react/jsx-key -- the fault this test plants
  const items = ['fern', 'ivy'].map((name) => <Text>{name}</Text>);
  return inText ? <Text>{items}</Text> : <View>{items}</View>;
}

/** Hands out its state's setter, for an update made outside act(). */
function Counter({ onSetter }: { onSetter: (set: (count: number) => void) => void }) {
  const [count, set] = useState(0);
  useEffect(() => onSetter(set), [onSetter]);
  return <Text>{count}</Text>;
}

/** Runs `plant` with `guard` as `console.error`, under a spy that calls through when `spied`. */
function withGuard(
  guard: ReturnType<typeof createReactConsoleGuard>,
  plant: () => void,
  spied = false,
) {
  const installed = console.error;
  console.error = guard.error;
  const spy = spied ? jest.spyOn(console, 'error') : null;
  try {
    plant();
  } finally {
    spy?.mockRestore();
    console.error = installed;
  }
}

test.each([
  ['a list without keys', () => render(<ListWithoutKeys />), 'unique "key" prop'],
  [
    'an update outside act()',
    () => {
      let setCount: (count: number) => void = () => undefined;
      render(<Counter onSetter={(set) => (setCount = set)} />);
      setCount(1);
    },
    'An update to Counter inside a test was not wrapped in act(...)',
  ],
])('%s fails the test, naming what React said', (_case, plant, said) => {
  const guard = createReactConsoleGuard(() => undefined);
  withGuard(guard, plant);
  expect(() => guard.failIfLogged('In this test')).toThrow(said);
  // Said once: the check forgets what it reported.
  expect(() => guard.failIfLogged('In this test')).not.toThrow();
});

test('a spy on console.error that calls through does not hide React from the guard', () => {
  const guard = createReactConsoleGuard(() => undefined);
  withGuard(guard, () => render(<ListWithoutKeys inText />), true);
  expect(() => guard.failIfLogged('In this test')).toThrow('unique "key" prop');
});

test("the app's own logging is not React's", () => {
  const guard = createReactConsoleGuard(() => undefined);
  guard.error('Could not read the stored session');
  expect(() => guard.failIfLogged('In this test')).not.toThrow();
});
