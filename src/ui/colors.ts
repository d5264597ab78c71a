/** Tints and blends of theme colours ("#rgb" or "#rrggbb", the "#" optional). */

function channelsOf(color: string): [number, number, number] {
  let digits = color.startsWith('#') ? color.slice(1) : color;
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return [
    parseInt(digits.slice(0, 2), 16),
    parseInt(digits.slice(2, 4), 16),
    parseInt(digits.slice(4, 6), 16),
  ];
}

function unit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The colour at opacity `alpha` (held to 0..1) as an "rgba(…)" text. */
export function hexAlpha(color: string, alpha: number): string {
  const [red, green, blue] = channelsOf(color);
  return `rgba(${red}, ${green}, ${blue}, ${unit(alpha)})`;
}

/** `a` weighted by `t` (held to 0..1) blended with `b`: t = 1 gives a, t = 0 gives b. */
export function mixHex(a: string, b: string, t: number): string {
  const weight = unit(t);
  const first = channelsOf(a);
  const second = channelsOf(b);
  const mixed = first.map((channel, i) => {
    const value = Math.round(
      Math.min(255, Math.max(0, channel * weight + second[i] * (1 - weight))),
    );
    return value.toString(16).padStart(2, '0');
  });
  return `#${mixed.join('')}`;
}
