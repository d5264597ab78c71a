/*
 * Gives the router the species detail screen as default export.
 */
import { SpeciesDetailScreen } from '@/features/species/species-detail-screen';

export default SpeciesDetailScreen;
