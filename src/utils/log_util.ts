import { displayText } from './json';
import { maskSecrets } from './mask';

type Sink = (line: string) => void;

let debugMode = false;
let defaultSink: Sink = line => console.log(line);
let sink: Sink = defaultSink;

function render(message: unknown): string {
  if (typeof message === 'string') {
    return message;
  }
  if (message instanceof Error) {
    return message.message;
  }
  return displayText(message);
}

/**
 * The one logger. Every line goes through the secret mask, so neither a token
 * nor a password reaches the console even when a caller logs a whole record.
 */
export const LogUtil = {
  e(message: unknown, tag = ''): void {
    sink(maskSecrets(`${tag} d | ${render(message)}`));
  },
  d(message: unknown, tag = ''): void {
    if (debugMode) {
      LogUtil.e(message, tag);
    }
  },
  /** A plain line, as most code prints it. */
  print(...parts: unknown[]): void {
    sink(maskSecrets(parts.map(render).join(' ')));
  },
  setDebugMode(on: boolean): void {
    debugMode = on;
  },
  get debugMode(): boolean {
    return debugMode;
  },
  /** Tests route lines here to assert on them; `null` goes back to the default sink. */
  setSink(next: Sink | null): void {
    sink = next ?? defaultSink;
  },
  /** Where lines go when no sink is set: the console, or nowhere in a test run that keeps its output quiet. */
  setDefaultSink(next: Sink): void {
    defaultSink = next;
    sink = next;
  },
};
