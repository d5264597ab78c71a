import { PendingStackLayout } from '@/ui/pending-stack-layout';

export function TodayStackLayout() {
  return <PendingStackLayout />;
}
