import { describe, expect, it } from 'vitest';
import { DeepLinkGate } from './DeepLinkGate';
import type { PinLockState } from './pinLockDue';

/** The PIN lock as the gate reads it: due or not, or a store that cannot be read. */
type Lock = 'due' | 'not due' | 'unreadable';
type Step = 'hold' | 'open' | 'close' | Lock | `offer ${string}`;

const LOCKS: readonly string[] = ['due', 'not due', 'unreadable'] satisfies Lock[];

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function lockOf(read: () => Lock): PinLockState {
  return {
    isPinEnabled: async () => true,
    isLockRequired: async () => {
      const lock = read();
      if (lock === 'unreadable') {
        throw new Error('store unreadable');
      }
      return lock === 'due';
    },
  };
}

/** Runs the steps on a fresh gate (lock not due until a step says otherwise); answers the links followed. */
async function run(steps: Step[]): Promise<string[]> {
  const followed: string[] = [];
  let lock: Lock = 'not due';
  const gate = new DeepLinkGate({ pin: lockOf(() => lock) });
  gate.connect((link) => followed.push(link));
  for (const step of steps) {
    if (step.startsWith('offer ')) {
      gate.offer(step.slice('offer '.length));
    } else if (LOCKS.includes(step)) {
      lock = step as Lock;
    } else {
      gate[step as 'hold' | 'open' | 'close']();
    }
    await settled();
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
    ['a link that comes while the lock is due is not kept for the unlock', ['due', 'offer /documents/1', 'not due', 'open'], []],
    ['a lock due on arrival drops the link that came before it too', ['offer /documents/1', 'due', 'offer /documents/2', 'not due', 'open'], []],
    ['a lock that falls due after the link came keeps it', ['offer /documents/1', 'due', 'open'], ['/documents/1']],
    ['an unreadable lock counts as due', ['unreadable', 'offer /documents/1', 'not due', 'open'], []],
    ['an open gate leaves the lock to the link handler', ['open', 'due', 'offer /documents/1'], ['/documents/1']],
  ])('%s', async (_case, steps, followed) => {
    expect(await run(steps)).toEqual(followed);
  });

  describe('while the lock of a waiting link is still being read', () => {
    /** A gate holding one link whose lock check answers when `answer` is called. */
    function offeredWithPendingCheck() {
      const followed: string[] = [];
      const answers: ((due: boolean) => void)[] = [];
      const gate = new DeepLinkGate({
        pin: { isPinEnabled: async () => true, isLockRequired: () => new Promise<boolean>((resolve) => answers.push(resolve)) },
      });
      gate.connect((link) => followed.push(link));
      gate.offer('/documents/1');
      return { gate, followed, answers };
    }

    it.each<[string, (gate: DeepLinkGate) => void, boolean, string[]]>([
      ['the task list reached meanwhile takes the link once the lock is clear', (gate) => gate.open(), false, ['/documents/1']],
      ['the task list reached meanwhile still drops a link that came under a due lock', (gate) => gate.open(), true, []],
      ['the login screen reached meanwhile drops the link', (gate) => gate.close(), false, []],
    ])('%s', async (_case, meanwhile, due, expected) => {
      const { gate, followed, answers } = offeredWithPendingCheck();
      await settled();
      meanwhile(gate);
      answers[0]?.(due);
      await settled();
      expect(followed).toEqual(expected);
    });

    it('a newer link takes the place of one whose check answers later', async () => {
      const { gate, followed, answers } = offeredWithPendingCheck();
      gate.open();
      gate.offer('/documents/2');
      await settled();
      answers[0]?.(false);
      await settled();
      expect(followed).toEqual(['/documents/2']);
    });
  });
});
