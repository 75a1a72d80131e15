/**
 * Lines text up at the screen's start side, whatever direction `dir="auto"` finds in the text: the
 * right-to-left style sheet mirrors "left" into "right", while "start" would follow the text.
 */
export const alignToLayoutStart = { textAlign: 'left' } as const;
