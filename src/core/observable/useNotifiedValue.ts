import { startTransition, useEffect, useState } from 'react';
import type { ValueNotifier } from './ValueNotifier';

/**
 * The notifier's value, rendered again in a transition when it changes. Unlike `useListenable`,
 * whose renders run inside the code that notified, the render comes after that code's task has
 * ended and gives way to input: a value set from a network answer never holds up a scroll frame.
 */
export function useNotifiedValue<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(() => notifier.value);
  useEffect(() => {
    const update = () => startTransition(() => setValue(() => notifier.value));
    update();
    return notifier.subscribe(update);
  }, [notifier]);
  return value;
}
