import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useMemo } from 'react';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { useRoute } from '../../core/navigation/RouteContext';
import { imageCache } from '../../core/platform/imageCache';
import { useScreenState } from '../../core/registry/useScreenState';
import { SAFE_AREA_INSET_TOP } from '../../core/widgets/safeArea';
import { fetchAttachment } from './fetchAttachment';
import { ImageViewerScreenState, type ImageViewerParams, type ImageViewerServices } from './ImageViewerScreenState';
import { AttachmentTexts } from './texts';
import { ZoomableImage } from './ZoomableImage';
import { ArabicOnly } from '../../core/widgets/ArabicOnly';

const texts = AttachmentTexts.image;
const ERROR_RED = '#F44336';
/** Where the hidden bar's top edge goes: above the screen, status bar area included. */
const HIDDEN_BAR_TOP = `calc(-100px - ${SAFE_AREA_INSET_TOP})`;

const defaultServices: ImageViewerServices = {
  images: imageCache,
  fetch: fetchAttachment,
  objectUrls: { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
};

export interface ImageViewerScreenProps extends ImageViewerParams {
  readonly services?: ImageViewerServices;
}

function LoadingRing({ share }: { share: number }) {
  return (
    <Box sx={{ position: 'relative', width: 48, height: 48 }} data-testid="image-viewer.progress" data-share={share}>
      <CircularProgress variant="determinate" value={100} size={48} thickness={4} sx={{ position: 'absolute', color: alpha('#FFFFFF', 0.2) }} />
      <CircularProgress variant="determinate" value={share * 100} size={48} thickness={4} sx={{ position: 'absolute', color: '#FFFFFF' }} />
    </Box>
  );
}

/**
 * An image attachment full screen on black: pinch or double tap to zoom, a tap shows or hides the
 * top bar with the close button and the title.
 */
export function ImageViewerScreen({ url, title, headers, services = defaultServices }: ImageViewerScreenProps) {
  const route = useRoute();
  const state = useMemo(() => new ImageViewerScreenState({ url, title, headers }, services), [url, title, headers, services]);
  useScreenState(state);

  const { phase, topBarShown } = state;
  return (
    <ArabicOnly data-testid="image-viewer" data-phase={phase.kind} sx={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: '#000000' }}>
      {phase.kind === 'ready' && (
        <ZoomableImage
          source={phase.source}
          alt={title}
          onTap={() => state.toggleTopBar()}
          onDecoded={() => state.imageDecoded()}
          onFailed={() => state.imageFailed()}
        />
      )}
      {phase.kind !== 'ready' && (
        <Box
          sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px' }}
        >
          {phase.kind === 'loading' ? (
            <LoadingRing share={state.loadedShare} />
          ) : (
            <>
              <ErrorIcon sx={{ fontSize: 64, color: ERROR_RED }} />
              <Typography data-testid="image-viewer.error" sx={{ color: '#FFFFFF', fontSize: sp(16) }}>
                {texts.loadFailed}
              </Typography>
            </>
          )}
        </Box>
      )}
      <Box
        data-testid="image-viewer.top-bar"
        data-shown={topBarShown}
        aria-hidden={topBarShown ? undefined : true}
        inert={!topBarShown}
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: topBarShown ? 0 : HIDDEN_BAR_TOP,
          transition: 'top 300ms ease-in-out',
          paddingTop: SAFE_AREA_INSET_TOP,
          background: `linear-gradient(to bottom, ${alpha(BrandColors.navy, 0.08)}, transparent)`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minHeight: 56, paddingInline: '4px 16px' }}>
          <IconButton aria-label={texts.close} data-testid="image-viewer.close" onClick={() => route.pop()} sx={{ color: '#FFFFFF', width: 48, height: 48 }}>
            <CloseIcon sx={{ fontSize: 28 }} />
          </IconButton>
          <Typography
            component="h1"
            dir="auto"
            data-testid="image-viewer.title"
            sx={{
              flex: 1,
              minWidth: 0,
              color: '#FFFFFF',
              fontSize: sp(16),
              fontWeight: 700,
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
              textShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
            }}
          >
            {title}
          </Typography>
        </Box>
      </Box>
    </ArabicOnly>
  );
}
