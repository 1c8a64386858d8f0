import { EnvFileError, loadEnvFile } from './envFile';

/**
 * Getters over the environment file. A required key that is missing makes its
 * getter throw; the caller's failure path handles it.
 */
let values: Map<string, string> | undefined;

function required(key: string): string {
  const v = values?.get(key);
  if (v === undefined || v === '') throw new Error(`environment key ${key} is missing`);
  return v;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** "Api_Url" must be https, or plain http only on a loopback address. */
export function isAllowedApiUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}

export const Environment = {
  /** Loads the file; a missing or empty file, or an unsafe "Api_Url", throws `EnvFileError`. */
  async load(fetchFn: typeof fetch, url: string): Promise<void> {
    const loaded = await loadEnvFile(fetchFn, url);
    const api = loaded.get('Api_Url');
    if (api !== undefined && api !== '' && !isAllowedApiUrl(api)) {
      throw new EnvFileError('Api_Url must be https (or http on a loopback address)');
    }
    values = loaded;
  },

  get apiUrl(): string {
    return required('Api_Url');
  },
  get apiKey(): string {
    return required('ApiKey');
  },
  get baseUrl(): string {
    return required('Base_Url');
  },
  get oneSignalAppId(): string {
    return values?.get('OneSignal_App_Id') ?? '';
  },

  /** Test seam. */
  setForTests(entries: Record<string, string> | undefined): void {
    values = entries ? new Map(Object.entries(entries)) : undefined;
  },
};
