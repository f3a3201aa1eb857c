/*
 * Types the first-frames build plugin and its helpers for TypeScript importers.
 */
import type { Plugin } from 'vite';
export declare const HINT_LANGUAGES: string[];
export declare const UNIT: number;
export declare function relativeLengths(html: string): string;
/**
 * Joining pieces[n] for each n in lists[i] gives back frames[i].
 */
export declare function framePieces(frames: string[]): { pieces: string[]; lists: number[][] };
/**
 * A table entry, by route then hint language, is [index into frames, document language].
 */
export declare function pickerScript(table: Record<string, Record<string, [number, string]>>, frames: string[]): string;
export declare function withPicker(html: string, script: string): string;
export declare function firstFrames(opts: { root: string; page?: string }): Plugin;
