/**
 * A tab strip whose tabs share its width equally while their labels fit, and that scrolls sideways
 * once they no longer do (at a large text size), so no label is cut. Spread `STRETCHED_TABS` on the
 * `Tabs` and `STRETCHED_TAB_SX` into each `Tab`'s sx.
 */
export const STRETCHED_TABS = { variant: 'scrollable', scrollButtons: false } as const;

export const STRETCHED_TAB_SX = { flex: '1 0 0', minWidth: 'max-content', maxWidth: 'none' } as const;
