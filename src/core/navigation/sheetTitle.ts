import { createContext, useContext } from 'react';

/** The id of the open bottom sheet's title element, which names the sheet for screen readers. */
export const SheetTitleIdContext = createContext<string | undefined>(undefined);

/** The id a bottom sheet gives its title, so the sheet takes the title as its name. */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleIdContext);
}
