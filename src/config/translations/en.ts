/**
 * Exports the English main table, a map from key to text.
 */
export const en: Record<string, string> = {};
