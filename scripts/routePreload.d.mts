import type { Plugin } from 'vite';
export declare const LOW_PRIORITY_MARK: RegExp;
export declare function markedImports(root: string, pageFile: string): string[];
export declare function routeChunks<C>(root: string, byModule: ReadonlyMap<string, C>): Map<string, { chunk: C; marked: C[] }>;
export declare function preloadScript(table: Record<string, string[]>, texts?: Record<string, Record<string, string[]>>, later?: Record<string, string[][]>): string;
export declare function routePreload(opts: { root: string; page?: string }): Plugin;
