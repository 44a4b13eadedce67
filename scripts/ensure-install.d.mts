// Types of ensure-install.mjs for the TypeScript tests.
export declare function ensureInstall(): void;
export declare function findChromium(): string | null;

export interface Machine {
  findChromium(): string | null;
  isRoot(): boolean;
  hasCommand(name: string): boolean;
  /** Runs a shell command; its exit status. */
  run(command: string): number;
  log(text: string): void;
  error(text: string): void;
}

export declare function ensureChromium(host?: Machine): string | null;
