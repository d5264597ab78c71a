/*
 * Asks for the foreground location permission and reads one fix through expo-location. The read
 * does not ask by itself, so the permission has to be granted first.
 */
import * as Location from 'expo-location';

import type { Coordinates } from './types';

export type { Coordinates, Position } from './types';

export async function requestForegroundPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

export async function getLowAccuracyPosition(): Promise<Coordinates> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
