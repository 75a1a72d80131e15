import Box from '@mui/material/Box';
import { ShimmerBox } from './ShimmerBox';
import { Gap, SkeletonCard, SkeletonColumn, SkeletonDivider, SkeletonList, SkeletonRow } from './skeletonLayout';

const CARDS = [0, 1, 2, 3, 4];

function CaseFileCardPlaceholder() {
  return (
    <SkeletonCard>
      <SkeletonRow>
        <ShimmerBox width={48} height={48} radius={12} />
        <Gap size={12} />
        <SkeletonColumn fill>
          <ShimmerBox width={180} height={18} />
          <Gap size={6} />
          <ShimmerBox width={220} height={14} />
        </SkeletonColumn>
        <ShimmerBox width={70} height={26} radius={12} />
      </SkeletonRow>
      <SkeletonDivider />
      <Box sx={{ display: 'flex', gap: '16px' }}>
        <SkeletonColumn fill>
          <ShimmerBox width={90} height={12} />
          <Gap size={4} />
          <ShimmerBox width={100} height={14} />
        </SkeletonColumn>
        <SkeletonColumn fill>
          <ShimmerBox width={90} height={12} />
          <Gap size={4} />
          <ShimmerBox width={80} height={14} />
        </SkeletonColumn>
      </Box>
    </SkeletonCard>
  );
}

/** The case files list while it loads: five placeholder case-file cards. */
export function CaseFileListSkeleton() {
  return (
    <SkeletonList testId="case-file-list-skeleton">
      {CARDS.map((card) => (
        <CaseFileCardPlaceholder key={card} />
      ))}
    </SkeletonList>
  );
}
