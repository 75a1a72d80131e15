import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { ShimmerBox } from './ShimmerBox';
import { BELOW_APP_BAR, SAFE_AREA_INSET_TOP } from './safeArea';
import { Gap, SkeletonCard, SkeletonColumn, SkeletonDivider, SkeletonRow } from './skeletonLayout';

function Header() {
  return (
    <Box
      data-testid="document-detail-skeleton.header"
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        minHeight: '200px',
        background: 'linear-gradient(90deg, #1976D2 0%, #0D47A1 100%)',
        padding: '24px',
        paddingTop: `calc(24px + ${SAFE_AREA_INSET_TOP})`,
        // Under an app bar the status bar area is already cleared.
        [BELOW_APP_BAR]: { paddingTop: '24px' },
      }}
    >
      <SkeletonColumn>
        <ShimmerBox width={100} height={30} radius={20} />
        <Gap size={16} />
        <ShimmerBox width={200} height={24} />
        <Gap size={8} />
        <ShimmerBox width={300} height={16} />
        <Gap size={16} />
        <SkeletonRow>
          <ShimmerBox width={100} height={28} radius={16} />
          <Gap size={8} />
          <ShimmerBox width={80} height={28} radius={16} />
        </SkeletonRow>
      </SkeletonColumn>
    </Box>
  );
}

function CardTitle({ width }: { width: number }) {
  return (
    <SkeletonRow>
      <ShimmerBox width={40} height={40} />
      <Gap size={12} />
      <ShimmerBox width={width} height={16} />
    </SkeletonRow>
  );
}

function DetailsCard() {
  return (
    <SkeletonCard>
      <CardTitle width={150} />
      <SkeletonDivider />
      {[0, 1, 2].map((row) => (
        <Fragment key={row}>
          {row > 0 && <Gap size={12} />}
          <SkeletonRow>
            <ShimmerBox width={18} height={18} radius={4} />
            <Gap size={8} />
            <ShimmerBox width={90} height={14} />
            <Gap size={12} />
            <ShimmerBox height={14} />
          </SkeletonRow>
        </Fragment>
      ))}
    </SkeletonCard>
  );
}

function ContentCard() {
  return (
    <SkeletonCard>
      <CardTitle width={120} />
      <SkeletonDivider />
      <SkeletonColumn>
        <ShimmerBox height={14} />
        <Gap size={8} />
        <ShimmerBox width={300} height={14} />
        <Gap size={8} />
        <ShimmerBox width={250} height={14} />
        <Gap size={8} />
        <ShimmerBox height={14} />
      </SkeletonColumn>
    </SkeletonCard>
  );
}

function AttachmentTile() {
  return (
    <Box sx={{ backgroundColor: 'background.paper', borderRadius: '12px', padding: '12px' }}>
      <SkeletonRow>
        <ShimmerBox width={40} height={40} />
        <Gap size={12} />
        <SkeletonColumn fill>
          <ShimmerBox width={200} height={14} />
          <Gap size={4} />
          <ShimmerBox width={80} height={12} />
        </SkeletonColumn>
        <ShimmerBox width={40} height={40} radius={20} />
      </SkeletonRow>
    </Box>
  );
}

function AttachmentsCard() {
  return (
    <SkeletonCard>
      <CardTitle width={100} />
      <SkeletonDivider />
      <AttachmentTile />
      <Gap size={12} />
      <AttachmentTile />
    </SkeletonCard>
  );
}

/** The document screen while the document loads: its header, then the details, content and attachments cards. */
export function DocumentDetailSkeleton() {
  return (
    <Box
      data-testid="document-detail-skeleton"
      aria-busy="true"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <Header />
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column' }}>
        <DetailsCard />
        <Gap size={16} />
        <ContentCard />
        <Gap size={16} />
        <AttachmentsCard />
      </Box>
    </Box>
  );
}
