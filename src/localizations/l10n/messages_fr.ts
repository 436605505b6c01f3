import { lazyCatalogue } from '../messageLookup';

/** The French catalogue. Empty for now: every text falls back to its English one. */
export const messages = lazyCatalogue('fr', () => new Map());
