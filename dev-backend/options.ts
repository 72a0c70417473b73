import { DEV_SERVICE_PASSWORD } from '../scripts/build-settings';

export interface BackendOptions {
  host: string;
  port: number;
  /** Lets tests steer the server through /__faults, /__state and /__requests. */
  enableFaults: boolean;
  tokenTtlMs: number;
  servicePassword: string;
  /** Keeps users and their favourites across restarts when set. */
  stateFile?: string;
  /** Serves this many made-up forecast areas instead of the sample's, for measuring the maps. */
  mapAreas?: number;
  /** Serves this many made-up map forecast points instead of the sample's. */
  mapPoints?: number;
  /** Holds every answer this long, as a phone's network would; preflights and the test controls are not held. */
  latencyMs?: number;
}

export const DEFAULT_TOKEN_TTL_MS = 60 * 60 * 1000;

const flagValue = (argv: string[], name: string) => {
  const index = argv.indexOf(name);
  return index >= 0 ? argv[index + 1] : undefined;
};

const positive = (text: string | undefined, name: string, fallback: number) => {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${text}"`);
  return value;
};

const optionalCount = (text: string | undefined, name: string) =>
  text === undefined ? undefined : positive(text, name, 0);

/** Flags win over environment variables, which win over the defaults. */
export const parseOptions = (argv: string[], env: NodeJS.ProcessEnv): BackendOptions => ({
  host: flagValue(argv, '--host') ?? env.BACKEND_HOST ?? '127.0.0.1',
  port: positive(flagValue(argv, '--port') ?? env.BACKEND_PORT, '--port', 8787),
  enableFaults: argv.includes('--enable-faults') || env.BACKEND_ENABLE_FAULTS === '1',
  tokenTtlMs: positive(
    flagValue(argv, '--token-ttl-ms') ?? env.BACKEND_TOKEN_TTL_MS,
    '--token-ttl-ms',
    DEFAULT_TOKEN_TTL_MS,
  ),
  servicePassword:
    flagValue(argv, '--service-password') ?? env.BACKEND_SERVICE_PASSWORD ?? DEV_SERVICE_PASSWORD,
  stateFile: flagValue(argv, '--state-file') ?? env.BACKEND_STATE_FILE,
  mapAreas: optionalCount(flagValue(argv, '--map-areas') ?? env.BACKEND_MAP_AREAS, '--map-areas'),
  mapPoints: optionalCount(flagValue(argv, '--map-points') ?? env.BACKEND_MAP_POINTS, '--map-points'),
  latencyMs: positive(flagValue(argv, '--latency-ms') ?? env.BACKEND_LATENCY_MS, '--latency-ms', 0),
});
