import { ShimmerBox } from './ShimmerBox';
import { Gap, SkeletonCard, SkeletonColumn, SkeletonDivider, SkeletonList, SkeletonRow } from './skeletonLayout';

const CARDS = [0, 1, 2, 3, 4];

function TaskCardPlaceholder() {
  return (
    <SkeletonCard>
      <SkeletonRow>
        <ShimmerBox width={40} height={40} />
        <Gap size={12} />
        <SkeletonColumn fill>
          <ShimmerBox width={150} height={16} />
          <Gap size={4} />
          <ShimmerBox width={200} height={14} />
        </SkeletonColumn>
        <ShimmerBox width={80} height={28} radius={16} />
      </SkeletonRow>
      <SkeletonDivider />
      <ShimmerBox height={14} />
      <Gap size={8} />
      <SkeletonRow>
        <ShimmerBox width={16} height={16} radius={4} />
        <Gap size={4} />
        <ShimmerBox height={12} />
      </SkeletonRow>
    </SkeletonCard>
  );
}

/** The task list while it loads: five placeholder task cards. */
export function InboxListSkeleton() {
  return (
    <SkeletonList testId="inbox-list-skeleton">
      {CARDS.map((card) => (
        <TaskCardPlaceholder key={card} />
      ))}
    </SkeletonList>
  );
}
