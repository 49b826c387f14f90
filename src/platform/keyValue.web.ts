import { createIdbTextStore } from './idbTextStore';
import type { KeyValueBackend } from './keyValue.types';

export type { KeyValueBackend } from './keyValue.types';

// Node copies and report tables together exceed localStorage's 5 MB.
export const keyValue: KeyValueBackend = createIdbTextStore('tavelin-kv');
