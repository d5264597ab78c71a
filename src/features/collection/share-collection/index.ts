export { ShareCollectionSheet } from './share-collection-sheet';
export { ErrorBody, ErrorFooter } from './error-state';
export { LoadingBody, LoadingFooter } from './loading-state';
export { OffBody, OffFooter } from './off-state';
export { OnBody, OnFooter, StopConfirmFooter } from './on-state';
export { PrivacyLine, ShareHeroCard } from './share-hero-card';
