import { PendingStackLayout } from '@/ui/pending-stack-layout';

export function ProfileStackLayout() {
  return <PendingStackLayout />;
}
