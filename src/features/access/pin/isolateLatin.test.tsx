import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isolateLatin } from './isolateLatin';

describe('isolateLatin', () => {
  it.each<[string, string[]]>([
    ['أنشئ رمز PIN مكون من 4-6 أرقام', ['PIN', '4-6']],
    ['تم تغيير رمز PIN بنجاح', ['PIN']],
    ['بدون حماية', []],
  ])('isolates the Latin tokens of %j left to right', (text, tokens) => {
    const { container } = render(<p dir="rtl">{isolateLatin(text)}</p>);
    const isolated = [...container.querySelectorAll('bdi')];
    expect(isolated.map((element) => element.textContent)).toEqual(tokens);
    expect(isolated.every((element) => element.getAttribute('dir') === 'ltr')).toBe(true);
    expect(container.textContent).toBe(text);
  });
});
