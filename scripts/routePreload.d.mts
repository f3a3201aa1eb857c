/*
 * Types for the plain JavaScript plugin module; `routeChunks` is generic, so callers may pass any
 * chunk shape.
 */
import type { Plugin } from 'vite';
export declare function routeChunks<C>(root: string, byModule: ReadonlyMap<string, C>): Map<string, C>;
export declare function preloadScript(files: string[], table: Record<string, [number[], number[]]>, texts?: Record<string, Record<string, number[]>>): string;
export declare function routePreload(opts: { root: string; page?: string }): Plugin;
