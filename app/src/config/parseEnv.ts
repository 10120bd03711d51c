const APP_ENVS = ['development', 'staging', 'production'] as const;
const HEX_40 = /^[0-9a-f]{40}$/;

export interface Env {
  APP_ENV: (typeof APP_ENVS)[number];
  API_URL: string;
  ALLOW_SCREEN_CAPTURE: number;
  /** The maker's web site, opened by the credit line of the profile tab. */
  MAKER_SITE_URL: string;
  // Push registration stays off until all three are configured.
  PUSH_API_URL?: string;
  PUSH_APPLICATION_ID?: string;
  PUSH_CLIENT_KEY?: string;
}

export const INVALID_ENV_MESSAGE =
  'Invalid environment variables, Check terminal for more details ';

/** Reads one setting's value, or throws what is wrong with it. */
type Reader<T> = (value: unknown) => T;

function oneOf<const Values extends readonly string[]>(values: Values): Reader<Values[number]> {
  return (value) => {
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value;
    throw new Error(`must be one of ${values.map((each) => `"${each}"`).join(', ')}`);
  };
}

function protocolOf(text: string): string | undefined {
  try {
    return new URL(text).protocol;
  } catch {
    return undefined;
  }
}

const url: Reader<string> = (value) => {
  if (typeof value === 'string' && ['http:', 'https:'].includes(protocolOf(value) ?? '')) {
    return value;
  }
  throw new Error('must be an http or https URL');
};

const pushUrl: Reader<string> = (value) => {
  const checked = url(value);
  if (!new URL(checked).pathname.replace(/\/$/, '').endsWith('/parse/installations')) {
    throw new Error('must end in /parse/installations');
  }
  return checked;
};

// An empty text counts as 0; any other text must read as a number.
const screenCaptureSetting: Reader<number> = (value) => {
  const number =
    typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value)) : Number(value);
  if ((typeof value === 'string' || typeof value === 'number') && Number.isFinite(number)) {
    return number;
  }
  throw new Error('must be a number');
};

const hex40: Reader<string> = (value) => {
  if (typeof value === 'string' && HEX_40.test(value)) return value;
  throw new Error('must be 40 lowercase hexadecimal digits');
};

type Readers = { [Name in keyof Env]-?: Reader<NonNullable<Env[Name]>> };

const READERS: Readers = {
  APP_ENV: oneOf(APP_ENVS),
  API_URL: url,
  ALLOW_SCREEN_CAPTURE: screenCaptureSetting,
  MAKER_SITE_URL: url,
  PUSH_API_URL: pushUrl,
  PUSH_APPLICATION_ID: hex40,
  PUSH_CLIENT_KEY: hex40,
};

function defaults(defaultApiUrl: string): Partial<Env> {
  return {
    APP_ENV: 'production',
    API_URL: defaultApiUrl,
    ALLOW_SCREEN_CAPTURE: 1,
    MAKER_SITE_URL: 'https://nuvalo.app',
  };
}

// A plain check rather than a schema library: it runs before the first screen, so it stays small.
export function parseEnv(source: Record<string, unknown>, defaultApiUrl: string): Env {
  const settings: Record<string, unknown> = { ...defaults(defaultApiUrl) };
  const problems: string[] = [];
  for (const [name, read] of Object.entries(READERS) as [keyof Env, Reader<unknown>][]) {
    // Absent variables may arrive as undefined or null from the build configuration.
    const value = source[name];
    if (value == null) continue;
    try {
      settings[name] = read(value);
    } catch (problem) {
      problems.push(`✖ ${(problem as Error).message}\n  → at ${name}`);
    }
  }
  if (problems.length > 0) {
    console.error('❌ Invalid environment variables:', problems.join('\n'));
    throw new Error(INVALID_ENV_MESSAGE);
  }
  return settings as unknown as Env;
}
