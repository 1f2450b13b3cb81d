// Judging a parsed answer: its fields read null-safely and its `status` compared loosely.

/** A field of an object body; undefined for a list or a missing field. */
export function fieldOf(body: unknown, field: string): any {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

/** Loose comparison: the number 200 and the text "200" both pass a test for 200. */
export function looselyIs(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code;
  return false;
}

export const statusIs = (body: unknown, code: number) => looselyIs(fieldOf(body, 'status'), code);
export const is200 = (body: unknown) => statusIs(body, 200);
export const is401 = (body: unknown) => statusIs(body, 401);
export const isSuccessText = (body: unknown) => fieldOf(body, 'status') === 'success';

/** The body's `message` as text for an alert, or undefined when it has none. */
export function messageOf(body: unknown): string | undefined {
  const message = fieldOf(body, 'message');
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}
