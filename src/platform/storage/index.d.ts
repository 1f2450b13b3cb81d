// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { SecureStorage } from './types';

export type { KeyValueStorage, SecureStorage } from './types';
export { keyValueStorage } from './keyValue';
export declare const secureStorage: SecureStorage;
