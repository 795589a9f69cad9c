import { redact, redactText } from './redact';

// What the app writes to the console (device logs, the browser console) passes the same
// scrubbing as the logger: a failure handed to console.warn keeps no token or password.

type Write = (...args: unknown[]) => void;

function scrubbed(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error && !(value as { isAxiosError?: unknown }).isAxiosError && !('config' in value)) {
    // Keep an Error with its stack, so developer tools still point at the source.
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    if (typeof value.stack === 'string') copy.stack = redactText(value.stack);
    return copy;
  }
  return typeof value === 'object' && value !== null ? redact(value) : value;
}

export function redactingWriter(write: Write): Write {
  const wrapped: Write = (...args) => {
    let clean: unknown[];
    try {
      clean = args.map(scrubbed);
    } catch {
      clean = ['[unprintable]'];
    }
    write(...clean);
  };
  return wrapped;
}

let installed = false;

/** Routes console.error, warn, info and log through `redact`; once per run. */
export function installConsoleRedaction(target: Console = console): void {
  if (installed) return;
  installed = true;
  for (const level of ['error', 'warn', 'info', 'log'] as const) {
    target[level] = redactingWriter(target[level].bind(target));
  }
}
