import type { Plugin } from 'vite';
export declare function routeChunks<C>(root: string, byModule: ReadonlyMap<string, C>): Map<string, C>;
export declare function preloadScript(table: Record<string, string[]>, texts?: Record<string, Record<string, string[]>>): string;
export declare function routePreload(opts: { root: string; page?: string }): Plugin;
