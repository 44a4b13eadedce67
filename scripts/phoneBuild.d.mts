// Types of phoneBuild.mjs for vite.config.ts and the TypeScript tests.
export declare const PHONE_WEB_DIR: string;
export declare function isPhoneBuild(build: { command: string; mode: string; root: string; outDir: string }): boolean;
export declare function serverBaseProblem(serverBase: string | undefined): string | null;
