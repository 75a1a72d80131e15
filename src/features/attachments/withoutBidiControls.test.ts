import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './withoutBidiControls';

describe('withoutBidiControls', () => {
  it.each<[string, string, string]>([
    ['a right-to-left override that turns "exe" around', 'invoice\u202Excod.exe', 'invoicexcod.exe'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202E.pdf', 'abcde.pdf'],
    ['every isolate', '\u2066a\u2067b\u2068c\u2069.png', 'abc.png'],
    ['the directional and Arabic marks', '\u200Eخطة\u200F\u061C.docx', 'خطة.docx'],
    ['a plain Arabic name with a joiner and digits', 'محضر\u200D ٢٠٢٥.docx', 'محضر\u200D ٢٠٢٥.docx'],
  ])('%s', (_case, name, shown) => {
    expect(withoutBidiControls(name)).toBe(shown);
  });
});
