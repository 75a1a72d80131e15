import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { BRAND_GRADIENT, sp } from '../theme/appTheme';

/** Stands in for a screen that has not been built yet; names its route. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <AppBar position="static" sx={{ background: BRAND_GRADIENT }}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={() => route.pop()}>
              <ArrowBackIcon sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: sp(20), fontWeight: 700 }}>
            <bdi>{routeName}</bdi>
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography sx={{ fontSize: sp(16), color: 'text.secondary' }} data-testid="placeholder">
          <bdi>{routeName}</bdi>
        </Typography>
      </Box>
    </>
  );
}
