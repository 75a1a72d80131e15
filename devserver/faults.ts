import { API_BASE } from './apiBase';
import { ControlInputError } from './ControlInputError';

/**
 * How the server misbehaves for matching API requests. `path` is relative to the API base as the
 * app sends it ("/inbox/"); a trailing "*" matches every path that starts with the rest.
 */
export interface FaultRule {
  /** Absent: any method. */
  method?: string;
  path: string;
  /** Answer with this status (and `body`, `headers`) instead of the real handler. */
  status?: number;
  /** A text is sent as it stands; anything else as JSON. Absent: {"detail": …}. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long first; with neither `status` nor `drop`, the real handler answers after the wait. */
  delayMs?: number;
  /** How many matching requests the rule hits; absent: all of them. */
  times?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface ActiveFault {
  rule: FaultRule;
  /** Hits left; null: no limit. */
  remaining: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonNegativeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

const RULE_KEYS = new Set(['method', 'path', 'status', 'body', 'headers', 'delayMs', 'times', 'drop']);

function isStatusCode(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

function parseRule(input: unknown, index: number): FaultRule {
  function fail(problem: string): never {
    throw new ControlInputError(`rules[${index}]: ${problem}`);
  }
  if (!isRecord(input)) {
    fail('must be an object');
  }
  const unknownKey = Object.keys(input).find((key) => !RULE_KEYS.has(key));
  if (unknownKey !== undefined) {
    fail(`unknown key "${unknownKey}"`);
  }
  const { method, path, status, body, headers, delayMs, times, drop } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    fail('path must be a text starting with "/"');
  }
  if (path === API_BASE || path.startsWith(`${API_BASE}/`)) {
    fail(`path is relative to ${API_BASE}: write "${path.slice(API_BASE.length) || '/'}"`);
  }
  if (method !== undefined && typeof method !== 'string') {
    fail('method must be a text');
  }
  if (status !== undefined && !isStatusCode(status)) {
    fail('status must be an HTTP status code');
  }
  if (headers !== undefined && !isTextRecord(headers)) {
    fail('headers must be an object of texts');
  }
  if (delayMs !== undefined && !isNonNegativeNumber(delayMs)) {
    fail('delayMs must be a number of milliseconds');
  }
  if (times !== undefined && !isPositiveInteger(times)) {
    fail('times must be a positive whole number');
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    fail('drop must be true or false');
  }
  if (drop === true && status !== undefined) {
    fail('a rule either drops the connection or answers with a status, not both');
  }
  if (drop !== true && status === undefined && delayMs === undefined) {
    fail('a rule needs status, drop or delayMs');
  }
  return { method, path, status, body, headers, delayMs, times, drop };
}

/** Reads the body of POST /__control/faults: {"rules": [...]}. */
export function parseFaultRules(body: unknown): FaultRule[] {
  if (!isRecord(body) || !Array.isArray(body.rules)) {
    throw new ControlInputError('body must be {"rules": [...]}');
  }
  return body.rules.map(parseRule);
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method.toUpperCase()) {
    return false;
  }
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** The fault rules in force, in the order they were added; the first matching rule with hits left wins. */
export class FaultRules {
  private active: ActiveFault[] = [];

  add(rules: readonly FaultRule[]): void {
    this.active.push(...rules.map((rule) => ({ rule, remaining: rule.times ?? null })));
  }

  clear(): void {
    this.active = [];
  }

  list(): ActiveFault[] {
    return this.active.map((fault) => ({ rule: { ...fault.rule }, remaining: fault.remaining }));
  }

  /** The rule that hits this request, using up one of its hits. */
  take(method: string, path: string): FaultRule | undefined {
    const fault = this.active.find(
      (candidate) => (candidate.remaining === null || candidate.remaining > 0) && matches(candidate.rule, method, path),
    );
    if (fault === undefined) {
      return undefined;
    }
    if (fault.remaining !== null) {
      fault.remaining -= 1;
    }
    return fault.rule;
  }
}
