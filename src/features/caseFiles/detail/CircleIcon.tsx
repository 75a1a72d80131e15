import type { ReactNode } from 'react';
import { SectionIcon } from '../../documents/detail/SectionCard';

/** A glyph in its colour on a circle of the same colour at 10 %. */
export function CircleIcon({ color, children }: { color: string; children: ReactNode }) {
  return (
    <SectionIcon color={color} tint={0.1} size={44} radius={22}>
      {children}
    </SectionIcon>
  );
}
