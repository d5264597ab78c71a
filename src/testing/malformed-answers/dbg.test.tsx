/*
 * Logs what `readsOf` answers for the today route, drawn inside the care queue's provider; it
 * asserts nothing.
 */
import { CareQueueProvider } from '@/features/today/care-queue';
import { readsOf, useSweepService } from './sweep-kit';

useSweepService();

test('dbg', async () => {
  const reads = await readsOf({
    route: '(tabs)/(today)/index',
    url: '/',
    ready: 'Overdue',
    failed: 'x',
    reads: [],
    wrap: (c) => <CareQueueProvider>{c}</CareQueueProvider>,
  });
  console.log(reads);
});
