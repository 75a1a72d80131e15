import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, type ReactNode } from 'react';
import { RouteNames } from '../../core/navigation/RouteNames';
import { sp } from '../../core/theme/appTheme';
import { useTextColors } from '../../core/display/textColors';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useListenable } from '../../core/registry/useService';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import type { LoaderScreenState } from './LoaderScreenState';
import { LoaderTexts } from './texts';

const ERROR_GREY = '#9E9E9E';

export interface LoaderScreenProps<T> {
  readonly title: string;
  readonly skeleton: ReactNode;
  readonly state: LoaderScreenState<T>;
}

/** A loader's page: its skeleton while loading, or the error view with a retry and the way back to the tasks. */
export function LoaderScreen<T>({ title, skeleton, state }: LoaderScreenProps<T>) {
  const navigator = useNavigator();
  const colors = useTextColors();
  useListenable(state);

  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  return (
    <>
      <GradientAppBar title={title} />
      {state.errorText === null ? (
        skeleton
      ) : (
        <Box
          data-testid="loader.error"
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', padding: '32px', textAlign: 'center' }}
        >
          <ErrorOutlineIcon aria-hidden sx={{ fontSize: 48, color: ERROR_GREY }} />
          <Box component="p" data-testid="loader.error.text" sx={{ margin: 0, fontSize: sp(16), color: colors.primary }}>
            {state.errorText}
          </Box>
          <Button variant="contained" data-testid="loader.retry" startIcon={<RefreshIcon />} onClick={() => void state.load()}>
            {LoaderTexts.retry}
          </Button>
          <Button data-testid="loader.back-to-tasks" onClick={() => void navigator.pushAndRemoveAll(RouteNames.inbox)} sx={{ fontSize: sp(14) }}>
            {LoaderTexts.backToTasks}
          </Button>
        </Box>
      )}
    </>
  );
}
