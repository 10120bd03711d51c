/*
 * Checks what parseEnv does with absent, well-formed and malformed settings: it fills in defaults,
 * keeps the value, or logs the problem and throws. Each malformed case sets a single variable, so
 * the logged text can be tied to its name.
 */
import { INVALID_ENV_MESSAGE, parseEnv } from './parseEnv';

const DEFAULT_URL = 'https://example.test/api';
const HEX = 'a'.repeat(40);

// parseEnv logs its problems before it throws; the spy keeps them out of the test output and lets
// the refusal cases inspect them.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('parseEnv', () => {
  it('applies the defaults to absent variables', () => {
    expect(parseEnv({ APP_ENV: undefined, API_URL: null }, DEFAULT_URL)).toEqual({
      APP_ENV: 'production',
      API_URL: DEFAULT_URL,
      ALLOW_SCREEN_CAPTURE: 1,
      MAKER_SITE_URL: 'https://nuvalo.app',
    });
  });

  // Empty text counts as present, so it reads as 0 instead of taking the default of 1.
  it.each([
    ['0', 0],
    ['', 0],
    ['1', 1],
    ['2', 2],
  ])('reads ALLOW_SCREEN_CAPTURE %p as %p', (text, expected) => {
    expect(parseEnv({ ALLOW_SCREEN_CAPTURE: text }, DEFAULT_URL).ALLOW_SCREEN_CAPTURE).toBe(
      expected,
    );
  });

  it('keeps well-formed settings', () => {
    const source = {
      APP_ENV: 'staging',
      API_URL: 'http://127.0.0.1:8080/api',
      PUSH_API_URL: 'https://push.example.test/parse/installations',
      PUSH_APPLICATION_ID: HEX,
      PUSH_CLIENT_KEY: HEX,
      MAKER_SITE_URL: 'https://maker.example.test',
    };
    // The source leaves out ALLOW_SCREEN_CAPTURE, so its default joins the result.
    expect(parseEnv(source, DEFAULT_URL)).toEqual({ ...source, ALLOW_SCREEN_CAPTURE: 1 });
  });

  // Forty capital A's have the right length but fail the lowercase-only pattern, and
  // 'maker.example.test' fails because it has no scheme.
  it.each([
    ['APP_ENV', 'test'],
    ['API_URL', 'not a url'],
    ['ALLOW_SCREEN_CAPTURE', 'yes'],
    ['PUSH_API_URL', 'https://push.example.test/other'],
    ['PUSH_APPLICATION_ID', 'A'.repeat(40)],
    ['PUSH_CLIENT_KEY', 'abc'],
    ['MAKER_SITE_URL', 'maker.example.test'],
  ])('refuses to start when %s is %p', (name, value) => {
    expect(() => parseEnv({ [name]: value }, DEFAULT_URL)).toThrow(new Error(INVALID_ENV_MESSAGE));
    expect(console.error).toHaveBeenCalledWith(
      '❌ Invalid environment variables:',
      expect.stringContaining(name),
    );
  });
});
