import { describe, expect, it } from 'vitest';
import { DeepLinkGate } from './DeepLinkGate';

type Step = 'hold' | 'open' | 'close' | `offer ${string}`;

function run(steps: Step[]): string[] {
  const followed: string[] = [];
  const gate = new DeepLinkGate();
  gate.connect((link) => followed.push(link));
  for (const step of steps) {
    if (step.startsWith('offer ')) {
      gate.offer(step.slice('offer '.length));
    } else {
      gate[step as 'hold' | 'open' | 'close']();
    }
  }
  return followed;
}

describe('DeepLinkGate', () => {
  it.each<[string, Step[], string[]]>([
    ['a cold start keeps the newest link for the task list', ['offer /documents/1', 'offer /documents/2', 'open'], ['/documents/2']],
    ['an open gate follows at once', ['open', 'offer /documents/1'], ['/documents/1']],
    ['a start that ends on the login screen drops the link', ['offer /documents/1', 'close', 'open'], []],
    ['a closed gate drops links', ['close', 'offer /documents/1', 'open'], []],
    ['a sign-in holds until its PIN step ends on the task list', ['close', 'hold', 'offer /documents/1', 'open'], ['/documents/1']],
    ['a sign-out closes an open gate', ['open', 'close', 'offer /documents/1'], []],
    ['a held link goes through once', ['offer /documents/1', 'open', 'open'], ['/documents/1']],
  ])('%s', (_case, steps, followed) => {
    expect(run(steps)).toEqual(followed);
  });
});
