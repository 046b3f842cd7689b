import type { MessageLookup } from './messageTable';
import { englishTable } from './messages_en';

// The Italian texts are still to be written; until then every key reads its English text.
export const messages: MessageLookup = { localeName: 'it', messages: { ...englishTable } };
