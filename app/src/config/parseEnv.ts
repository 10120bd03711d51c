import { z } from 'zod';

const HEX_40 = /^[0-9a-f]{40}$/;

// An empty text counts as 0; any other text must read as a number.
const screenCaptureSetting = z
  .union([z.string(), z.number()])
  .transform((value) => (typeof value === 'string' && value.trim() === '' ? 0 : Number(value)))
  .pipe(z.number({ error: 'ALLOW_SCREEN_CAPTURE must be a number' }).refine(Number.isFinite));

function envSchema(defaultApiUrl: string) {
  return z.object({
    APP_ENV: z.enum(['development', 'staging', 'production']).default('production'),
    API_URL: z.url().default(defaultApiUrl),
    ALLOW_SCREEN_CAPTURE: screenCaptureSetting.default(1),
    // The maker's web site, opened by the credit line of the profile tab.
    MAKER_SITE_URL: z.url().default('https://nuvalo.app'),
    // Push registration stays off until all three are configured.
    PUSH_API_URL: z
      .url()
      .refine((url) => new URL(url).pathname.replace(/\/$/, '').endsWith('/parse/installations'), {
        message: 'PUSH_API_URL must end in /parse/installations',
      })
      .optional(),
    PUSH_APPLICATION_ID: z.string().regex(HEX_40).optional(),
    PUSH_CLIENT_KEY: z.string().regex(HEX_40).optional(),
  });
}

export type Env = z.infer<ReturnType<typeof envSchema>>;

export const INVALID_ENV_MESSAGE =
  'Invalid environment variables, Check terminal for more details ';

/** Absent variables may arrive as undefined or null from the build configuration. */
function withoutAbsent(source: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(source).filter(([, value]) => value != null));
}

export function parseEnv(source: Record<string, unknown>, defaultApiUrl: string): Env {
  const result = envSchema(defaultApiUrl).safeParse(withoutAbsent(source));
  if (!result.success) {
    console.error('❌ Invalid environment variables:', z.prettifyError(result.error));
    throw new Error(INVALID_ENV_MESSAGE);
  }
  return result.data;
}
