import { PendingScreen } from '@/ui/pending-screen';

export function WishlistScreen() {
  return <PendingScreen titleKey="wishlist.title" />;
}
