/** What other screens use of species: the photo search and the toxicity badge. */
export { PhotoSpeciesSearch } from './photo-search/photo-species-search';
export { toxicityBadge, toxicityBadgeLabel } from './toxicity-badge';
