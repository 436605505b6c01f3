import { lazyCatalogue } from '../messageLookup';

/** The Spanish catalogue. Empty for now: every text falls back to its English one. */
export const messages = lazyCatalogue('es', () => new Map());
