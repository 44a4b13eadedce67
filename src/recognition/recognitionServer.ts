import { buildConfig } from '@/base/config/buildConfig';
import { defaultTimeouts, recognitionLimits, type HttpTimeouts, type ReplyLimits, type Transport } from '@/base/net/transport';
import { platformTransport } from '@/platform/http/platformTransport';

/** Where the recognition requests go and how: plain requests, no steps of the application interface. */
export interface RecognitionServer {
  /** The application server's base, ending with "/"; "vqk/api/..." is appended. */
  readonly base: string;
  readonly transport: Transport;
  readonly timeouts: HttpTimeouts;
  readonly limits: ReplyLimits;
}

let installed: RecognitionServer | null = null;

function defaults(): RecognitionServer {
  return { base: buildConfig.serverBase, transport: platformTransport(), timeouts: defaultTimeouts, limits: recognitionLimits };
}

/** Installs the server over the defaults (the build's base, the platform's transport); the start and tests call it. */
export function configRecognitionServer(next: Partial<RecognitionServer>): void {
  installed = { ...defaults(), ...next };
}

export function recognitionServer(): RecognitionServer {
  return (installed ??= defaults());
}
