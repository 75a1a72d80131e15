import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteTable } from './Navigator';

const table: RouteTable = {
  routes: { '/': () => 'splash', '/login': () => 'login', '/inbox': () => 'inbox' },
  onGenerateRoute: () => () => 'generated',
  initialRoute: '/',
};

function topId(navigator: Navigator): number {
  const top = navigator.top;
  if (top === undefined) {
    throw new Error('empty stack');
  }
  return top.id;
}

function topGuards(navigator: Navigator) {
  const top = navigator.top;
  if (top === undefined) {
    throw new Error('empty stack');
  }
  return top.guards;
}

const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.name ?? entry.kind);

describe('Navigator', () => {
  it('resolves a push with the value its route pops with, exactly once', async () => {
    const navigator = new Navigator(table);
    const result = navigator.push<boolean>('/inbox');
    const id = topId(navigator);
    navigator.close(id, true);
    navigator.close(id, false);
    await expect(result).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('does not pop the only page', async () => {
    const navigator = new Navigator(table);
    navigator.pop(true);
    expect(names(navigator)).toEqual(['/']);
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it.each(['/unknown', 'constructor', '__proto__', 'toString'])('builds %s through onGenerateRoute', (name) => {
    const navigator = new Navigator(table);
    void navigator.push(name);
    expect(navigator.top?.content).toBe('generated');
  });

  it('replaces the top page and resolves the replaced push with the given result', async () => {
    const navigator = new Navigator(table);
    const login = navigator.push('/login');
    void navigator.pushReplacement('/inbox', undefined, 'replaced');
    await expect(login).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/inbox']);
  });

  it('puts a page in place of a route below the top, which stays; a route that has left is not replaced', async () => {
    const navigator = new Navigator(table);
    const loader = navigator.push('/loader');
    const loaderId = topId(navigator);
    void navigator.showDialog('confirm');
    expect(navigator.replacePage(loaderId, 'detail', { name: '/detail' })).toBe(true);
    await expect(loader).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/detail', 'dialog']);
    expect(navigator.isInStack(loaderId)).toBe(false);
    expect(navigator.replacePage(loaderId, 'late')).toBe(false);
    expect(names(navigator)).toEqual(['/', '/detail', 'dialog']);
  });

  it('push-and-remove-all leaves one route and settles every removed one with nothing', async () => {
    const navigator = new Navigator(table);
    const inbox = navigator.push('/inbox');
    const dialog = navigator.showDialog('confirm');
    void navigator.pushAndRemoveAll('/login');
    void navigator.pushAndRemoveAll('/login');
    await expect(inbox).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/login']);
  });

  it('closing a page closes the dialogs still open above it', async () => {
    const navigator = new Navigator(table);
    void navigator.push('/inbox');
    const pageId = topId(navigator);
    const sheet = navigator.showBottomSheet('sheet');
    navigator.close(pageId, 'done');
    await expect(sheet).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.closingEntries.map((entry) => entry.kind)).toEqual(['sheet']);
  });

  describe('back from the user', () => {
    it('closes a dismissible dialog with nothing', async () => {
      const navigator = new Navigator(table);
      const dialog = navigator.showDialog('confirm');
      await expect(navigator.maybePop()).resolves.toBe(true);
      await expect(dialog).resolves.toBeUndefined();
    });

    it('leaves a dialog that refuses dismissal open', async () => {
      const navigator = new Navigator(table);
      void navigator.showDialog('forced', { dismissible: false });
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(navigator.top?.kind).toBe('dialog');
    });

    it.each([
      ['a synchronous refusal', () => false],
      ['an asynchronous refusal', () => Promise.resolve(false)],
    ])('keeps a page open on %s', async (_name, guard) => {
      const navigator = new Navigator(table);
      void navigator.push('/inbox');
      topGuards(navigator).add(guard);
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(names(navigator)).toEqual(['/', '/inbox']);
    });

    it('closes a page whose guards agree', async () => {
      const navigator = new Navigator(table);
      const inbox = navigator.push('/inbox');
      topGuards(navigator).add(() => true);
      await expect(navigator.maybePop()).resolves.toBe(true);
      await expect(inbox).resolves.toBeUndefined();
    });
  });

  describe('whenOnTop', () => {
    it('answers true at once for the top route', async () => {
      const navigator = new Navigator(table);
      await expect(navigator.whenOnTop(topId(navigator))).resolves.toBe(true);
    });

    it('waits while routes cover it and answers true once the last of them has closed', async () => {
      const navigator = new Navigator(table);
      const start = topId(navigator);
      void navigator.pushPage('lock', { fullscreenDialog: true });
      const lock = topId(navigator);
      void navigator.showDialog('over the lock');
      let answer: boolean | null = null;
      void navigator.whenOnTop(start).then((onTop) => (answer = onTop));
      navigator.pop();
      await Promise.resolve();
      expect(answer).toBeNull();
      navigator.close(lock);
      await vi.waitFor(() => expect(answer).toBe(true));
    });

    it.each<[string, (navigator: Navigator) => void]>([
      ['replaced under a cover', (navigator) => void navigator.pushAndRemoveAll('/login')],
      ['closed with its cover', (navigator) => navigator.close(navigator.entries[1]?.id ?? 0)],
    ])('answers false for a route %s', async (_case, leave) => {
      const navigator = new Navigator(table);
      void navigator.push('/inbox');
      const inbox = topId(navigator);
      void navigator.showBottomSheet('sheet');
      const answer = navigator.whenOnTop(inbox);
      leave(navigator);
      await expect(answer).resolves.toBe(false);
    });
  });

  it('finishes a closing overlay once its animation ends', () => {
    const navigator = new Navigator(table);
    void navigator.showDialog('confirm');
    const id = topId(navigator);
    navigator.pop('ok');
    navigator.finishClosing(id);
    expect(navigator.closingEntries).toEqual([]);
  });

  it('names the topmost named page under dialogs', () => {
    const navigator = new Navigator(table);
    void navigator.push('/inbox');
    void navigator.showDialog('confirm');
    expect(navigator.currentRouteName).toBe('/inbox');
  });

  describe('preload', () => {
    function withLazyInbox(fetchCode: () => Promise<void>): Navigator {
      return new Navigator({ ...table, routes: { ...table.routes, '/inbox': Object.assign(() => 'inbox', { preload: fetchCode }) } });
    }

    it('fetches the code of a lazily loaded screen and settles when it has arrived', async () => {
      let arrive = () => {};
      const fetchCode = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
      let settled = false;
      const preloaded = withLazyInbox(fetchCode)
        .preload('/inbox')
        .then(() => (settled = true));
      await Promise.resolve();
      expect(fetchCode).toHaveBeenCalledOnce();
      expect(settled).toBe(false);
      arrive();
      await preloaded;
      expect(settled).toBe(true);
    });

    it('passes on a failed fetch', async () => {
      await expect(withLazyInbox(() => Promise.reject(new Error('offline'))).preload('/inbox')).rejects.toThrow('offline');
    });

    it('has nothing to fetch for a screen drawn at once', async () => {
      await expect(new Navigator(table).preload('/login')).resolves.toBeUndefined();
    });

    it.each(['/document-detail', 'constructor', ''])('refuses %j, a name outside the table', async (name) => {
      await expect(new Navigator(table).preload(name)).rejects.toThrow('No route is named');
    });
  });
});
