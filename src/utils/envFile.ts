/**
 * The environment file: a key-value text asset fetched at start
 * (one "key=value" per line; blank lines and "#" comments skipped).
 */
export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** Fetches and parses the file; a missing or empty file throws `EnvFileError`. */
export async function loadEnvFile(
  fetchFn: typeof fetch,
  url: string,
): Promise<Map<string, string>> {
  let response: Response;
  try {
    response = await fetchFn(url, { cache: 'no-store' });
  } catch {
    throw new EnvFileError('environment file could not be read');
  }
  if (!response.ok) throw new EnvFileError('environment file is missing');
  const text = await response.text();
  const values = parseEnvText(text);
  if (values.size === 0) throw new EnvFileError('environment file is empty');
  return values;
}
