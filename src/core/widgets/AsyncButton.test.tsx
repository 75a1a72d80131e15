import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../theme/appTheme';
import { AsyncButtonVariant } from '../models/AppEnums';
import { AsyncButton, type AsyncButtonHandle } from './AsyncButton';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function themed(children: ReactNode) {
  return <ThemeProvider theme={appTheme('light', 'rtl')}>{children}</ThemeProvider>;
}

function button(): HTMLButtonElement {
  return screen.getByTestId('async-button') as HTMLButtonElement;
}

describe('AsyncButton', () => {
  it('runs the action once for two taps in the same frame, and is busy until it ends', async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(themed(<AsyncButton action={action} label="حفظ" />));

    act(() => {
      button().click();
      button().click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button()).toHaveProperty('disabled', true);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('async-button.progress')).toBeTruthy();
    expect(screen.queryByText('حفظ')).toBeNull();

    await act(async () => pending.resolve());
    expect(button()).toHaveProperty('disabled', false);
    expect(button().getAttribute('aria-busy')).toBe('false');
    expect(screen.getByText('حفظ')).toBeTruthy();
  });

  it('is enabled again with its label after a failure, and hands the same failure on', async () => {
    const failure = new Error('server said no');
    const onError = vi.fn();
    render(themed(<AsyncButton action={() => Promise.reject(failure)} label="رفض" onError={onError} />));

    await act(async () => button().click());
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(button()).toHaveProperty('disabled', false);
    expect(screen.getByText('رفض')).toBeTruthy();
  });

  it('reports an unhandled failure as an uncaught error when no onError is given', async () => {
    const failure = new Error('network down');
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    try {
      render(themed(<AsyncButton action={() => Promise.reject(failure)} label="حفظ" />));
      await act(async () => button().click());
      await waitFor(() => expect(reportError).toHaveBeenCalledWith(failure));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lets a caller await the run and see its failure, with the busy guard shared', async () => {
    const failure = new Error('timeout');
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    const handle = createRef<AsyncButtonHandle>();
    render(themed(<AsyncButton ref={handle} action={action} label="إرسال" />));

    let first!: Promise<void>;
    act(() => {
      first = (handle.current as AsyncButtonHandle).run();
    });
    await act(() => (handle.current as AsyncButtonHandle).run());
    expect(action).toHaveBeenCalledTimes(1);

    pending.reject(failure);
    await act(async () => {
      await expect(first).rejects.toBe(failure);
    });
    expect(button()).toHaveProperty('disabled', false);
  });

  it('keeps its busy state when re-rendered with a new action, and runs the newest one next', async () => {
    const pending = deferred();
    const firstAction = vi.fn(() => pending.promise);
    const nextAction = vi.fn(async () => {});
    const { rerender } = render(themed(<AsyncButton action={firstAction} label="حفظ" />));

    act(() => button().click());
    rerender(themed(<AsyncButton action={nextAction} label="حفظ" />));
    expect(button().getAttribute('aria-busy')).toBe('true');
    act(() => button().click());
    expect(nextAction).not.toHaveBeenCalled();

    await act(async () => pending.resolve());
    await act(async () => button().click());
    expect(firstAction).toHaveBeenCalledTimes(1);
    expect(nextAction).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the action removed the button before it ended', async () => {
    const pending = deferred();
    const onError = vi.fn();
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);

    function Dialog() {
      const [open, setOpen] = useState(true);
      const close = async () => {
        setOpen(false);
        await pending.promise;
      };
      return open ? <AsyncButton action={close} label="إضافة" onError={onError} /> : <p>closed</p>;
    }

    try {
      render(themed(<Dialog />));
      await act(async () => button().click());
      expect(screen.getByText('closed')).toBeTruthy();
      await act(async () => pending.resolve());
      expect(screen.queryByTestId('async-button')).toBeNull();
      expect(onError).not.toHaveBeenCalled();
      expect(reportError).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [AsyncButtonVariant.filled, 'MuiButton-contained', true],
    [AsyncButtonVariant.outlined, 'MuiButton-outlined', false],
    [AsyncButtonVariant.text, 'MuiButton-text', false],
  ])('%s draws a %s button, with the icon: %s', (variant, className, showsIcon) => {
    render(themed(<AsyncButton action={async () => {}} label="توقيع" variant={variant} icon={<span data-testid="icon" />} />));
    expect(button().classList.contains(className)).toBe(true);
    expect(screen.queryByTestId('icon') !== null).toBe(showsIcon);
  });

  it('drops the icon while busy', async () => {
    const pending = deferred();
    render(themed(<AsyncButton action={() => pending.promise} label="توقيع" icon={<span data-testid="icon" />} />));
    act(() => button().click());
    expect(screen.queryByTestId('icon')).toBeNull();
    await act(async () => pending.resolve());
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});
