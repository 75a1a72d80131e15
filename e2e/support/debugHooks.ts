import type { Page } from '@playwright/test';

/** Calls one of the app's debug hooks (staging builds only) in the page and gives its result. */
export async function callDebugHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([hookName, values]) => {
      const hooks = (window as unknown as { dovraDebug?: Record<string, (...hookArgs: unknown[]) => unknown> }).dovraDebug;
      const hook = hooks?.[hookName as string];
      if (hook === undefined) {
        throw new Error(`no debug hook ${String(hookName)}`);
      }
      return (await hook(...(values as unknown[]))) as T;
    },
    [name, args] as const,
  );
}
