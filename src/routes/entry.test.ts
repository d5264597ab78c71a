const order: string[] = [];

jest.mock('@/features/care/push/push-response', () => {
  order.push('push-response');
  return {};
});
jest.mock('@/routes/start-router', () => ({
  startRouter: () => order.push('router'),
}));

test('the entry loads the push-response module before it starts the router', () => {
  jest.isolateModules(() => {
    require('../../index');
  });
  expect(order).toEqual(['push-response', 'router']);
});
