/*
 * Makes random UUIDs by handing each call to expo-crypto.
 */
import * as Crypto from 'expo-crypto';

export type { RandomUuid } from './types';

export function randomUuid(): string {
  return Crypto.randomUUID();
}
