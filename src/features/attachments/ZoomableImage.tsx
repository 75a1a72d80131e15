import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useSingleTap } from './useSingleTap';

/** The user can zoom in up to this many times the scale at which the image covers the view. */
const MAX_TIMES_COVER = 3;

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomableImageProps {
  /** The image's blob address. */
  readonly source: string;
  readonly alt: string;
  readonly onTap: () => void;
  readonly onDecoded: () => void;
  readonly onFailed: () => void;
}

/**
 * The image, fitted whole into the view to start with (also its smallest size), zoomable by pinch
 * or double tap up to three times the scale at which it covers the view, and pannable when zoomed.
 */
export function ZoomableImage({ source, alt, onTap, onDecoded, onFailed }: ZoomableImageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [frameSize, setFrameSize] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const tap = useSingleTap(onTap);
  const handlers = useRef({ onDecoded, onFailed });
  useEffect(() => {
    handlers.current = { onDecoded, onFailed };
  });

  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) {
      return undefined;
    }
    const measure = () => setFrameSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let current = true;
    const probe = new Image();
    probe.src = source;
    probe
      .decode()
      .then(() => {
        if (current) {
          setNatural({ width: probe.naturalWidth, height: probe.naturalHeight });
          handlers.current.onDecoded();
        }
      })
      .catch(() => {
        if (current) {
          handlers.current.onFailed();
        }
      });
    return () => {
      current = false;
    };
  }, [source]);

  const ready = frameSize !== null && natural !== null && frameSize.width > 0 && frameSize.height > 0 && natural.width > 0 && natural.height > 0;
  const fit = ready ? Math.min(frameSize.width / natural.width, frameSize.height / natural.height) : 1;
  const cover = ready ? Math.max(frameSize.width / natural.width, frameSize.height / natural.height) : 1;
  const fitted = ready ? { width: natural.width * fit, height: natural.height * fit } : null;

  return (
    <Box ref={frame} data-testid="image-viewer.frame" sx={{ position: 'absolute', inset: 0, touchAction: 'none' }} {...tap}>
      {fitted !== null && (
        <TransformWrapper
          key={`${fitted.width}x${fitted.height}`}
          initialScale={1}
          minScale={1}
          maxScale={(MAX_TIMES_COVER * cover) / fit}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ mode: 'toggle' }}
        >
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
            <img
              src={source}
              alt={alt}
              data-testid="image-viewer.image"
              draggable={false}
              style={{ display: 'block', width: fitted.width, height: fitted.height, userSelect: 'none' }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </Box>
  );
}
