import { PendingStackLayout } from '@/ui/pending-stack-layout';

export function DiscoverStackLayout() {
  return <PendingStackLayout />;
}
