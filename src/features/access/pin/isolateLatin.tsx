import type { ReactNode } from 'react';

// Runs of Latin letters and digits, with inner hyphens or dots ("PIN", "4-6").
const LATIN_RUN = /([A-Za-z0-9]+(?:[-.][A-Za-z0-9]+)*)/;

/**
 * A fixed Arabic text with its Latin tokens isolated left to right in `<bdi>`, so they keep their
 * order in either layout direction. Give the element holding it `dir="rtl"`.
 */
export function isolateLatin(text: string): ReactNode[] {
  return text.split(LATIN_RUN).map((part, index) =>
    index % 2 === 1 ? (
      <bdi key={index} dir="ltr">
        {part}
      </bdi>
    ) : (
      part
    ),
  );
}
