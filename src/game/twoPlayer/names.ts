/** A name as the game screens show it: its first 10 characters. */
export function shortName(name: unknown): string {
  if (typeof name !== 'string') return name === undefined || name === null ? '' : String(name).slice(0, 10);
  return Array.from(name).slice(0, 10).join('');
}
