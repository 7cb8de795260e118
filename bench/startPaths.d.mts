/**
 * Typings for the build-size helpers: a manifest read from a build directory yields file lists,
 * whose gzipped sizes are summed.
 */
export type Manifest = Record<string, { file: string; isEntry?: boolean; imports?: string[] }>;
export declare const START_PATHS: Record<string, string[]>;
export declare function readManifest(outDir: string): Manifest;
export declare function pathFiles(manifest: Manifest, sources: string[]): string[];
export declare function gzipBytes(outDir: string, files: string[]): number;
