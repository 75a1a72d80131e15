import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LazyModule } from '../lazy/LazyModule';
import type { LazyRouteBuilder, RouteBuilder } from './Navigator';
import { sp } from '../theme/appTheme';

interface LoadBoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches a screen whose code could not be loaded (a dropped connection mid-download, say). */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }} data-testid="screen-load-failed">
        <Box>
          <Typography sx={{ fontSize: sp(16), mb: 2 }}>تعذّر تحميل الشاشة. تحقّق من الاتصال ثم أعد المحاولة.</Typography>
          <Button
            variant="contained"
            onClick={() => {
              this.setState({ failed: false });
              this.props.onRetry();
            }}
          >
            إعادة المحاولة
          </Button>
        </Box>
      </Box>
    );
  }
}

/**
 * A route whose screen is loaded on first use (or on `preload`), so screens after the first do not
 * weigh on the start. `load` resolves with the screen component; `props` turns the route arguments
 * into its props (none by default). A failed load shows a retry instead of a blank page.
 */
export function lazyRoute<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (args: unknown) => P = () => ({}) as P,
): LazyRouteBuilder {
  const screen = new LazyModule(load);
  const createSuspending = () => lazy(async () => ({ default: await screen.load() }));
  let Suspending = createSuspending();

  function LazyScreen({ screenProps }: { screenProps: P }) {
    const [, setAttempt] = useState(0);
    const Loaded = screen.loaded;
    return (
      <LoadBoundary
        onRetry={() => {
          Suspending = createSuspending();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        {Loaded === null ? (
          <Suspense fallback={null}>
            <Suspending {...screenProps} />
          </Suspense>
        ) : (
          <Loaded {...screenProps} />
        )}
      </LoadBoundary>
    );
  }

  const builder: RouteBuilder = (args) => <LazyScreen screenProps={props(args)} />;
  return Object.assign(builder, { preload: () => screen.load().then(() => undefined) });
}
