import RemoveRedEyeOutlinedIcon from '@mui/icons-material/RemoveRedEyeOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import emblem from '../../../../assets/images/dovra-emblem.png';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { LoginTexts } from './texts';

const EMBLEM_SIZE = 160;

/** The emblem, the app's name and its subtitle, white over the navy ground. */
export function LoginHeader() {
  const tr = useTr();
  const [emblemFailed, setEmblemFailed] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', color: '#FFFFFF' }}>
      <Box sx={{ width: EMBLEM_SIZE, height: EMBLEM_SIZE, display: 'grid', placeItems: 'center' }}>
        {emblemFailed ? (
          <RemoveRedEyeOutlinedIcon data-testid="login.emblem.fallback" sx={{ fontSize: 60, color: BrandColors.gold }} />
        ) : (
          <img
            src={emblem}
            alt=""
            width={EMBLEM_SIZE}
            height={EMBLEM_SIZE}
            draggable={false}
            onError={() => setEmblemFailed(true)}
            style={{ display: 'block', objectFit: 'contain' }}
            data-testid="login.emblem"
          />
        )}
      </Box>
      <Typography component="h1" sx={{ mt: 3, fontSize: sp(32), fontWeight: 700, lineHeight: 1.25, color: 'inherit' }}>
        {tr(LoginTexts.appTitle)}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: sp(16), lineHeight: 1.5, color: alpha('#FFFFFF', 0.9) }}>
        {tr(LoginTexts.appSubtitle)}
      </Typography>
    </Box>
  );
}
