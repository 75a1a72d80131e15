import type { KeyboardEvent } from 'react';

/** The key handler of an element with role "button": Enter and Space run `action`, as on a button. */
export function activateOnKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };
}
