import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNotifiedValue } from './useNotifiedValue';
import { ValueNotifier } from './ValueNotifier';

function Shown({ notifier }: { notifier: ValueNotifier<string> }) {
  return <span data-testid="shown">{useNotifiedValue(notifier)}</span>;
}

describe('ValueNotifier', () => {
  it('tells its listeners of another value, not of the same one again', () => {
    const list = ['a'];
    const notifier = new ValueNotifier<readonly string[]>(list);
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.value = list;
    expect(listener).not.toHaveBeenCalled();
    notifier.value = [...list];
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useNotifiedValue', () => {
  it('renders the value and follows it as it changes', () => {
    const notifier = new ValueNotifier('first');
    render(<Shown notifier={notifier} />);
    expect(screen.getByTestId('shown').textContent).toBe('first');
    act(() => {
      notifier.value = 'second';
    });
    expect(screen.getByTestId('shown').textContent).toBe('second');
  });

  it('catches a change made between its render and its subscription', () => {
    const notifier = new ValueNotifier('first');
    // Layout effects run before the hook subscribes in its passive effect.
    function ChangesOnMount() {
      useLayoutEffect(() => {
        notifier.value = 'changed';
      }, []);
      return null;
    }
    render(
      <>
        <Shown notifier={notifier} />
        <ChangesOnMount />
      </>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('changed');
  });
});
