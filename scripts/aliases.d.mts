/**
 * Types the alias list for TypeScript importers; each pattern matches an import's prefix.
 */
export declare const aliases: { find: RegExp; replacement: string }[];
