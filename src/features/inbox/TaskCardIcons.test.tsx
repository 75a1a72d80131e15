import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTaskIconDrawings, type TaskIconDrawings } from './TaskCardIcons';

describe('useTaskIconDrawings', () => {
  it('reads every icon’s drawing before the first paint, once, and leaves nothing in the page', () => {
    const seen: (TaskIconDrawings | null)[] = [];
    function Reader() {
      const [drawings, source] = useTaskIconDrawings();
      seen.push(drawings);
      return <div data-testid="reader">{source}</div>;
    }
    const first = render(<Reader />);
    const drawings = seen.at(-1);
    expect(drawings).not.toBeNull();
    expect(Object.values(drawings ?? {}).every((drawing) => /^<(path|circle) /.test(drawing))).toBe(true);
    expect(first.getByTestId('reader').childElementCount).toBe(0);
    first.unmount();

    seen.length = 0;
    render(<Reader />);
    // A later list has them at once, without drawing the icons again.
    expect(seen).toEqual([drawings]);
  });
});
