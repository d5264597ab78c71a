const order: string[] = [];

jest.mock('@/shell/polyfills', () => {
  order.push('polyfills');
  return {};
});
jest.mock('@/features/care/push/push-response', () => {
  order.push('push-response');
  return {};
});
jest.mock('@/routes/start-router', () => ({
  startRouter: () => order.push('router'),
}));

// A press on Done or Snooze while the app is closed runs the entry alone, without the root layout.
test('the entry loads the polyfills, then the push-response module, then starts the router', () => {
  jest.isolateModules(() => {
    require('../../index');
  });
  expect(order).toEqual(['polyfills', 'push-response', 'router']);
});
