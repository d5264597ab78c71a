import { roundHalfUp } from './moments';

export type AvatarPalette = { bg: string; fg: string };

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

/** The first character of the trimmed name, upper-cased; "?" when nothing is left. */
export function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** 32-bit FNV-1a over the UTF-16 code units, unsigned. */
function fnv1a(seed: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

/** HSL (hue in degrees, saturation and lightness 0..1) as "#rrggbb" in lower case. */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): string => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return roundHalfUp(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** The monogram's background and letter colours, stable for a seed. */
export function avatarPalette(seed: string): AvatarPalette {
  const hue = fnv1a(seed) % 360;
  return { bg: hslToHex(hue, 0.44, 0.86), fg: hslToHex(hue, 0.42, 0.32) };
}
