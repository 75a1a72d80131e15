/** Levels below this one indent no further, so a deep tree keeps its names readable. */
export const DEEPEST_INDENTED_LEVEL = 10;

/** The space before a tile's content: 16, plus 20 a level while not searching (flat while searching). */
export function departmentTileIndent(level: number, searching: boolean): number {
  return searching ? 16 : Math.min(Math.max(level, 0), DEEPEST_INDENTED_LEVEL) * 20 + 16;
}
