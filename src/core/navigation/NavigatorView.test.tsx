import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appTheme } from '../theme/appTheme';
import { Navigator } from './Navigator';
import { NavigatorView, preloadOverlays } from './NavigatorView';
import { usePopGuard } from './RouteContext';
import { SheetDragHandle } from './SheetDragHandle';

function showNavigator(): Navigator {
  const navigator = new Navigator({ routes: { '/': () => <p>الصفحة</p> }, onGenerateRoute: () => () => null, initialRoute: '/' });
  render(<ThemeProvider theme={appTheme('light', 'rtl')}>{<NavigatorView navigator={navigator} />}</ThemeProvider>);
  return navigator;
}

function Sheet({ name, refusesBack = false }: { name: string; refusesBack?: boolean }) {
  usePopGuard(() => !refusesBack);
  return (
    <div data-testid={`sheet.${name}`}>
      <SheetDragHandle />
      <p>محتوى</p>
    </div>
  );
}

/** Opens a sheet; `closed()` gives what it closed with, or "open". */
function openSheet(navigator: Navigator, content: ReactNode, dismissible = true) {
  let closedWith: unknown = 'open';
  act(() => {
    void navigator.showBottomSheet(content, { dismissible }).then((value) => {
      closedWith = value;
    });
  });
  return () => closedWith;
}

function paperOf(name: string): HTMLElement {
  const paper = screen.getByTestId(`sheet.${name}`).closest<HTMLElement>('.MuiDrawer-paper');
  if (paper === null) {
    throw new Error('no sheet surface');
  }
  return paper;
}

/** A drag taken at y 10 on `handle`: moved along, then let go where it last was. */
interface Drag {
  moveTo(y: number): void;
  release(): void;
}

type StartDrag = (handle: HTMLElement) => Drag;

const byMouse: StartDrag = (handle) => {
  let at = 10;
  const send = (type: string) =>
    act(() => {
      handle.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: at, bubbles: true, cancelable: true }));
    });
  send('pointerdown');
  return {
    moveTo: (y) => {
      at = y;
      send('pointermove');
    },
    release: () => send('pointerup'),
  };
};

const byFinger: StartDrag = (handle) => {
  let at = 10;
  const send = (type: string, down: boolean) => {
    const point = { identifier: 3, clientY: at, target: handle };
    const init = { touches: down ? [point] : [], changedTouches: [point], bubbles: true, cancelable: true };
    act(() => {
      handle.dispatchEvent(new TouchEvent(type, init as unknown as TouchEventInit));
    });
  };
  send('touchstart', true);
  return {
    moveTo: (y) => {
      at = y;
      send('touchmove', true);
    },
    release: () => send('touchend', false),
  };
};

/** A whole drag down to `y`. */
function dragDown(start: StartDrag, handle: HTMLElement, y = 250): void {
  const drag = start(handle);
  drag.moveTo(y / 2);
  drag.moveTo(y);
  drag.release();
}

const handleOf = (name: string) => screen.getByTestId(`sheet.${name}`).querySelector<HTMLElement>('[data-sheet-drag-handle]') as HTMLElement;

// These two run before anything has fetched the overlays' code.
describe('a dialog before the overlays\' code has arrived', () => {
  it('closed at once, leaves without waiting for the code', async () => {
    const navigator = showNavigator();
    let closedWith: unknown = 'open';
    act(() => {
      void navigator.showDialog(<p>حوار</p>).then((value) => {
        closedWith = value;
      });
      navigator.pop('done');
    });
    await waitFor(() => expect(navigator.closingEntries).toHaveLength(0));
    expect(closedWith).toBe('done');
  });

  it('shows once the code has come', async () => {
    const navigator = showNavigator();
    act(() => {
      void navigator.showDialog(<p>حوار</p>);
    });
    expect((await screen.findByRole('dialog')).textContent).toBe('حوار');
  });
});

describe.each<[string, StartDrag]>([
  ['a mouse', byMouse],
  ['a finger', byFinger],
])('a sheet dragged down by its handle with %s', (_input, start) => {
  beforeAll(async () => {
    await preloadOverlays();
  });

  it('follows, and closes as a dismissal does, with nothing', async () => {
    const navigator = showNavigator();
    const closed = openSheet(navigator, <Sheet name="signature" />);
    const drag = start(handleOf('signature'));
    drag.moveTo(150);
    expect(paperOf('signature').style.transform).toBe('translateY(140px)');
    drag.moveTo(0);
    expect(paperOf('signature').style.transform).toBe('none');
    drag.moveTo(250);
    drag.release();
    await waitFor(() => expect(closed()).toBeUndefined());
    expect(navigator.entries).toHaveLength(1);
  });

  it.each<[string, (navigator: Navigator) => () => unknown]>([
    ['one that refuses dismissal while its request runs', (navigator) => openSheet(navigator, <Sheet name="busy" />, false)],
    ['one whose pop guard refuses', (navigator) => openSheet(navigator, <Sheet name="busy" refusesBack />)],
  ])('%s stays where it is', async (_case, open) => {
    const navigator = showNavigator();
    const closed = open(navigator);
    dragDown(start, handleOf('busy'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(closed()).toBe('open');
    expect(['', 'none']).toContain(paperOf('busy').style.transform);
  });

  it('the sheet under another one does not move; the top one closes alone', async () => {
    const navigator = showNavigator();
    const forward = openSheet(navigator, <Sheet name="forward" />);
    const picker = openSheet(navigator, <Sheet name="picker" />);
    dragDown(start, handleOf('forward'));
    expect(paperOf('forward').style.transform).not.toMatch(/translateY/);
    dragDown(start, handleOf('picker'));
    await waitFor(() => expect(picker()).toBeUndefined());
    expect(forward()).toBe('open');
  });
});
