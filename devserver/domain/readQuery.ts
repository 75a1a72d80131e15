import { type Outcome, outcome } from './Outcome';
import { INVALID_PAGE } from './paginate';

/** Query values as Fastify hands them over: a text, or a list for a repeated key. */
export type RawQuery = Record<string, string | readonly string[] | undefined>;

export const MAX_PAGE_SIZE = 100;

/**
 * Reads query values by key: repeated keys count by their last value. Field problems gather into
 * one 422 answer; a page that is no positive whole number is 404, as a page past the end is.
 */
export class QueryReader {
  readonly errors: Record<string, string[]> = {};
  private invalidPage = false;

  constructor(private readonly raw: RawQuery) {}

  text(key: string): string | undefined {
    const value = this.raw[key];
    return typeof value === 'string' ? value : value?.at(-1);
  }

  /** "true" or "false"; absent is false. */
  flag(key: string): boolean {
    const value = this.text(key);
    if (value === undefined || value === 'false') {
      return false;
    }
    if (value !== 'true') {
      this.errors[key] = ['القيمة يجب أن تكون true أو false.'];
    }
    return value === 'true';
  }

  /** One of the given codes, exactly; absent is null. */
  oneOf<T extends string>(key: string, codes: readonly T[]): T | null {
    const value = this.text(key);
    if (value === undefined) {
      return null;
    }
    if (!(codes as readonly string[]).includes(value)) {
      this.errors[key] = [`قيمة غير معروفة: ${value}`];
      return null;
    }
    return value as T;
  }

  page(): number {
    const value = this.text('page');
    if (value === undefined) {
      return 1;
    }
    if (!/^[1-9][0-9]*$/.test(value)) {
      this.invalidPage = true;
      return 1;
    }
    return Number(value);
  }

  /** A positive whole number; above the largest page size it is cut to it. */
  pageSize(fallback: number): number {
    const value = this.text('page_size');
    if (value === undefined) {
      return fallback;
    }
    if (!/^[1-9][0-9]*$/.test(value)) {
      this.errors.page_size = ['يجب أن يكون حجم الصفحة عدداً صحيحاً موجباً.'];
      return fallback;
    }
    return Math.min(Number(value), MAX_PAGE_SIZE);
  }

  /** The value read, or the refusal for what was wrong. */
  result<T>(value: T): Outcome<T> {
    if (Object.keys(this.errors).length > 0) {
      return outcome.invalid(this.errors);
    }
    return this.invalidPage ? outcome.notFound(INVALID_PAGE) : outcome.ok(value);
  }
}
