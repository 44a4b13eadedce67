// Types of compileHints.mjs for vite.config.ts and the TypeScript tests.
import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';

export declare const COMPILE_HINT: string;
export declare function staticClosure(chunks: ReadonlyMap<string, OutputChunk>, roots: readonly OutputChunk[]): Set<OutputChunk>;
export declare function startCompileHints(isStartRoot?: (chunk: OutputChunk) => boolean): Plugin;
