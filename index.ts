// The app's entry. Order matters: the push-response module loads first, so its notification
// listener and background task exist before the router mounts any screen.
import '@/features/today/push/push-response';

import { startRouter } from '@/routes/start-router';

startRouter();
