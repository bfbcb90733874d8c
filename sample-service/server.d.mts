// Types of server.mjs for TypeScript callers whose configuration does not read JavaScript.

/** The address the service listens on. */
export declare const HOST: '127.0.0.1';
/** The port used when none is given. */
export declare const DEFAULT_PORT: number;
/** The map-tile key used when none is given. */
export declare const DEFAULT_TILE_KEY: string;

/** Options of `startSampleService`. */
export interface SampleServiceOptions {
  /** Port to listen on; 0 picks a free one. Default 8787. */
  port?: number;
  /** Start time (ms since the epoch) that upcoming launch dates are counted from. Default now. */
  now?: number;
  /** The "api_key" that map tiles require. Default "sample-key". */
  tileKey?: string;
  /** Paint the first header photos in the background after start. Default false. */
  warm?: boolean;
  /** Length of the launches document; more than the fixed launches adds invented ones. */
  launches?: number;
}

/** A running sample service. */
export interface SampleService {
  /** The port it listens on. */
  port: number;
  /** Its base address, such as http://127.0.0.1:8787. */
  url: string;
  /** Stops it, dropping open and hanging connections. */
  close(): Promise<void>;
}

/** Starts the service on 127.0.0.1. */
export declare function startSampleService(options?: SampleServiceOptions): Promise<SampleService>;

/** Reads the start options from SAMPLE_PORT, SAMPLE_NOW and SAMPLE_TILE_KEY; throws on bad values. */
export declare function optionsFromEnv(env: Record<string, string | undefined>): { port: number; now: number; tileKey: string; launches: number | undefined };
