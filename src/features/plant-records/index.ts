/** Plant records: the care sheets, the plant sheets, observations and the lifecycle sheets. */
export * from './care-sheets';
export * from './lifecycle-sheets';
export * from './observation';
export * from './plant-sheets';
export { pickOnce } from './observation/photo-pick';
