import { PendingScreen } from '@/ui/pending-screen';

export function WishlistScreen() {
  return <PendingScreen title="Wishlist" />;
}
