import type { MessageLookup } from './messageTable';
import { englishTable } from './messages_en';

// The Spanish texts are still to be written; until then every key reads its English text.
export const messages: MessageLookup = { localeName: 'es', messages: { ...englishTable } };
