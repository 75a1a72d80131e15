import { afterEach, describe, expect, it } from 'vitest';
import { Logger, LogLevel, setLogSink } from './Logger';

afterEach(() => setLogSink(null));

function logged(write: (logger: Logger) => void): string[] {
  const lines: string[] = [];
  setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
  write(new Logger('Test'));
  return lines;
}

describe('Logger', () => {
  it.each([
    ['a forged line after CR/LF', 'عنوان\r\n[ERROR] Auth: token=abc', 'عنوان\\r\\n[ERROR] Auth: token=abc'],
    ['a tab and a NUL', 'a\tb\u0000c', 'a\\tb\\u0000c'],
    ['the C1 next-line and the line and paragraph separators', 'a\u0085b\u2028c\u2029d', 'a\\u0085b\\u2028c\\u2029d'],
    ['a right-to-left override and its pop', 'x\u202Efdp.exe\u202C', 'x\\u202Efdp.exe\\u202C'],
    ['the isolates and the direction marks', '\u2067ا\u2069\u200E\u200F\u061C', '\\u2067ا\\u2069\\u200E\\u200F\\u061C'],
    ['Arabic, emoji and punctuation, left as they are', 'مستند «جديد» ✅ 42%', 'مستند «جديد» ✅ 42%'],
  ])('writes %s as one visible line', (_case, text, shown) => {
    expect(logged((logger) => logger.info(`Title: ${text}`))).toEqual([`info [INFO] Test: Title: ${shown}`]);
  });

  it('escapes the message of a logged error too', () => {
    expect(logged((logger) => logger.error('Failed', new Error('bad\n[INFO] fake')))).toEqual(['error [ERROR] Test: Failed (Error: bad\\n[INFO] fake)']);
  });
});
