import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Follows its content's size with a linear transition, the content centred and clipped while the
 * size changes (a label turning into a progress indicator, say).
 */
export function AnimatedSize({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const content = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const element = content.current;
    if (element === null || typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((current) => (current?.width === width && current.height === height ? current : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        width: size === null ? 'auto' : `${size.width}px`,
        height: size === null ? 'auto' : `${size.height}px`,
        transition: `width ${durationMs}ms linear, height ${durationMs}ms linear`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box
        component="span"
        ref={content}
        sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, whiteSpace: 'nowrap' }}
      >
        {children}
      </Box>
    </Box>
  );
}
