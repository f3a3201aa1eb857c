/*
 * Types the plugin factory for TypeScript importers; its option is the project root.
 */
import type { Plugin } from 'vite';
export declare function textTables(opts: { root: string }): Plugin;
