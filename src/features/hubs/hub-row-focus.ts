/** What a focus request names to reach a hub's row in the list: its name, which pairing gives it. */
export function hubRowFocusKey(name: string): string {
  return `hub:${name}`;
}
