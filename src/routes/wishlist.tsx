/*
 * Gives the router the wishlist screen as its default export.
 */
import { WishlistScreen } from '@/features/species/wishlist-screen';

export default WishlistScreen;
