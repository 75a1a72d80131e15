import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import splashBg from '../../../assets/images/splash-bg.png';
import { BRAND_GRADIENT, sp } from '../../core/theme/appTheme';
import type { UserProfile } from '../../core/models/UserProfile';
import { SettingsTexts } from './texts';

const WHITE = '#FFFFFF';

function Placeholder({ width, height }: { width: number; height: number }) {
  return <Box sx={{ width, height, borderRadius: '6px', backgroundColor: alpha(WHITE, 0.25) }} />;
}

/** The signed-in user on the brand gradient: avatar, name, e-mail and the role pill when there is one. */
export function UserCard({ profile, loading }: { profile: UserProfile | null; loading: boolean }) {
  const role = profile?.role?.trim() ?? '';
  const email = profile?.email ?? '';
  return (
    <Box
      data-testid="settings.user-card"
      data-state={loading ? 'loading' : profile === null ? 'none' : 'loaded'}
      sx={{ position: 'relative', overflow: 'hidden', background: BRAND_GRADIENT, color: WHITE, padding: '24px 20px', display: 'flex', alignItems: 'center', gap: '16px' }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', insetBlockStart: -20, insetInlineEnd: -40, width: 200, height: 200, backgroundImage: `url(${splashBg})`, backgroundSize: 'cover', opacity: 0.08, pointerEvents: 'none' }}
      />
      <Box aria-hidden sx={{ position: 'relative', width: 70, height: 70, flexShrink: 0, borderRadius: '50%', border: `3px solid ${WHITE}`, display: 'grid', placeItems: 'center', backgroundColor: alpha(WHITE, 0.15) }}>
        <PersonIcon sx={{ fontSize: 40 }} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '6px' }}>
        {loading ? (
          <Box data-testid="settings.user-card.placeholder" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <Placeholder width={120} height={20} />
            <Placeholder width={150} height={16} />
          </Box>
        ) : (
          <>
            <Box component="span" dir="auto" data-testid="settings.user-card.name" sx={{ maxWidth: '100%', fontSize: sp(20), fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {profile === null ? SettingsTexts.userPlaceholder : profile.fullName}
            </Box>
            {email !== '' && (
              <Box component="span" dir="ltr" data-testid="settings.user-card.email" sx={{ maxWidth: '100%', fontSize: sp(14), color: alpha(WHITE, 0.9), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {email}
              </Box>
            )}
            {role !== '' && (
              <Box component="span" dir="auto" data-testid="settings.user-card.role" sx={{ paddingInline: '10px', paddingBlock: '3px', borderRadius: '12px', fontSize: sp(12), backgroundColor: alpha(WHITE, 0.2) }}>
                {role}
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
}
