import { PendingStackLayout } from '@/ui/pending-stack-layout';

export function PlantsStackLayout() {
  return <PendingStackLayout />;
}
