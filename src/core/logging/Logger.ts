import { buildConfig } from '../config/buildConfig';

export enum LogLevel {
  debug = 0,
  info = 1,
  warning = 2,
  error = 3,
}

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  switch (level) {
    case LogLevel.error:
      console.error(line);
      break;
    case LogLevel.warning:
      console.warn(line);
      break;
    case LogLevel.info:
      console.info(line);
      break;
    default:
      console.debug(line);
  }
};

const silentSink: LogSink = () => {};

/** A release build (production environment, production bundle) prints nothing. */
function defaultSink(): LogSink {
  return import.meta.env.PROD && buildConfig.env === 'production' ? silentSink : consoleSink;
}

let activeSink: LogSink = defaultSink();

/** Where every logger writes; tests read log lines through this. */
export function setLogSink(sink: LogSink | null): void {
  activeSink = sink ?? defaultSink();
}

/**
 * Describes a failure without its payload: only the error's kind and message. Request errors carry
 * their configuration (headers included), so the object itself is never printed.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}

// Control characters (line breaks among them), line and paragraph separators and the bidi controls.
const UNSAFE_IN_LOG = /[\p{Cc}\p{Zl}\p{Zp}\p{Bidi_Control}]/gu;
const NAMED_ESCAPES: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * Writes the characters that could break a log line or reorder it as visible escapes, so a text
 * from the server can neither start a line of its own nor turn the one it is in around.
 */
export function escapeForLog(text: string): string {
  return text.replace(UNSAFE_IN_LOG, (character) => NAMED_ESCAPES[character] ?? `\\u${character.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}

const LEVEL_TAGS: Record<LogLevel, string> = {
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARN',
  [LogLevel.error]: 'ERROR',
};

/** A named, levelled logger. Log texts are English and never carry bodies or secrets; every line is one line. */
export class Logger {
  constructor(readonly name: string) {}

  debug(message: string): void {
    this.write(LogLevel.debug, message);
  }

  info(message: string): void {
    this.write(LogLevel.info, message);
  }

  warning(message: string, error?: unknown): void {
    this.write(LogLevel.warning, message, error);
  }

  error(message: string, error?: unknown): void {
    this.write(LogLevel.error, message, error);
  }

  private write(level: LogLevel, message: string, error?: unknown): void {
    const suffix = error === undefined ? '' : ` (${describeError(error)})`;
    activeSink(level, `[${LEVEL_TAGS[level]}] ${this.name}: ${escapeForLog(`${message}${suffix}`)}`);
  }
}
