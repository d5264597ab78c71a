export { AlbumView } from './album-segment';
export { AlbumBody } from './album-body';
export { AlbumCell } from './album-cell';
export { AlbumHero } from './album-hero';
export { GrowthSurface } from './growth-surface';
export { ListExpander, NewPill, NewToggle } from './list-controls';
