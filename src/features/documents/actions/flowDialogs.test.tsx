import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../../core/theme/appTheme';
import { Navigator } from '../../../core/navigation/Navigator';
import { NavigatorView, preloadOverlays } from '../../../core/navigation/NavigatorView';
import { ActionSpeedDial } from './ActionSpeedDial';
import { AddNoteDialog } from './AddNoteDialog';
import { DecisionDialog } from './DecisionDialog';
import { DocumentAction } from './DocumentAction';
import { DIAL_ACTIONS } from './documentActions';
import { WithdrawDialog } from './WithdrawDialog';

function inTheme(children: ReactNode) {
  return <ThemeProvider theme={appTheme('light', 'rtl')}>{children}</ThemeProvider>;
}

function showNavigator() {
  const navigator = new Navigator({ routes: { '/': () => <p>المستند</p> }, onGenerateRoute: () => () => null, initialRoute: '/' });
  render(inTheme(<NavigatorView navigator={navigator} />));
  return navigator;
}

beforeAll(async () => {
  await preloadOverlays();
});

type Submit = (text: string) => Promise<boolean>;

interface DialogCase {
  readonly name: string;
  readonly dialog: (submit: Submit) => ReactNode;
  readonly dismissible: boolean;
  readonly field: string;
  readonly send: string;
  readonly leave: string;
}

const CASES: DialogCase[] = [
  {
    name: 'the decision dialog',
    dialog: (submit) => <DecisionDialog action={DocumentAction.approve} submit={submit} />,
    dismissible: false,
    field: 'document.decision.comment',
    send: 'document.decision.confirm',
    leave: 'document.decision.cancel',
  },
  {
    name: 'the withdrawal dialog',
    dialog: (submit) => <WithdrawDialog serialNumber="OUT-2026-00087" submit={submit} />,
    dismissible: true,
    field: 'document.withdraw.reason',
    send: 'document.withdraw.confirm',
    leave: 'document.withdraw.back',
  },
  {
    name: 'the note dialog',
    dialog: (submit) => <AddNoteDialog save={(content) => submit(content)} />,
    dismissible: true,
    field: 'document.note.content',
    send: 'document.note.save',
    leave: 'document.note.cancel',
  },
];

describe.each(CASES)('$name', ({ dialog, dismissible, field, send, leave }) => {
  function open(submit: Submit) {
    const navigator = showNavigator();
    let closedWith: unknown = 'open';
    act(() => {
      void navigator.showDialog(dialog(submit), { dismissible }).then((value) => {
        closedWith = value;
      });
    });
    fireEvent.change(screen.getByTestId(field), { target: { value: 'نص مكتوب' } });
    return { navigator, closedWith: () => closedWith };
  }

  it('while its request runs, nothing dismisses it and a second tap sends nothing; then it closes with true', async () => {
    let answer!: (done: boolean) => void;
    const submit = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { navigator, closedWith } = open(submit);
    fireEvent.click(screen.getByTestId(send));
    fireEvent.click(screen.getByTestId(send));
    expect(submit).toHaveBeenCalledExactlyOnceWith('نص مكتوب');
    expect((screen.getByTestId(leave) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      await navigator.maybePop();
    });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(navigator.entries).toHaveLength(2);
    await act(async () => answer(true));
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(navigator.entries).toHaveLength(1);
  });

  it('a request that failed keeps it open with what was typed', async () => {
    const { navigator, closedWith } = open(() => Promise.resolve(false));
    await act(async () => {
      fireEvent.click(screen.getByTestId(send));
    });
    expect((screen.getByTestId(field) as HTMLInputElement).value).toBe('نص مكتوب');
    expect((screen.getByTestId(leave) as HTMLButtonElement).disabled).toBe(false);
    expect([navigator.entries.length, closedWith()]).toEqual([2, 'open']);
  });

  it(`idle, back ${dismissible ? 'closes it without a result' : 'leaves it open'}; its own button closes it with false`, async () => {
    const { navigator, closedWith } = open(() => Promise.resolve(true));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.entries).toHaveLength(dismissible ? 1 : 2);
    if (!dismissible) {
      fireEvent.click(screen.getByTestId(leave));
      await waitFor(() => expect(closedWith()).toBe(false));
    } else {
      await waitFor(() => expect(closedWith()).toBeUndefined());
    }
  });
});

describe('ActionSpeedDial', () => {
  it.each<[string, boolean]>([
    ['closed: the folded actions are inert and hidden, the toggle takes taps', false],
    ['open: the actions take taps, a layer closes it, the toggle is out of reach', true],
  ])('%s', (_case, open) => {
    const onToggle = vi.fn();
    const onAction = vi.fn();
    render(inTheme(<ActionSpeedDial actions={DIAL_ACTIONS} open={open} onToggle={onToggle} onAction={onAction} />));
    const actions = screen.getByTestId('document.action.approve').closest('[inert], [aria-hidden]');
    expect(actions?.hasAttribute('inert') ?? false).toBe(!open);
    expect(screen.queryByTestId('document.dial.backdrop') !== null).toBe(open);
    expect(screen.getByTestId('document.dial.toggle').getAttribute('tabindex')).toBe(open ? '-1' : '0');
    if (open) {
      fireEvent.click(screen.getByTestId('document.action.forward'));
      expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ tag: 'forward' }));
      fireEvent.click(screen.getByTestId('document.dial.backdrop'));
      expect(onToggle).toHaveBeenCalledOnce();
    }
  });
});
