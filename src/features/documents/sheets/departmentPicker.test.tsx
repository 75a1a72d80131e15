import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../../core/theme/appTheme';
import { Department } from '../../../core/models/Department';
import { DepartmentTile } from './DepartmentTile';
import { departmentTileIndent } from './departmentTileIndent';
import { departmentTypeColor } from './departmentTypeColor';
import { filterDepartments } from './filterDepartments';

function department(id: string, fields: Partial<Omit<Department, 'id'>> = {}): Department {
  return new Department({
    id,
    name: fields.name ?? `Unit ${id}`,
    nameAr: fields.nameAr ?? null,
    code: fields.code ?? null,
    level: fields.level ?? 0,
    parentId: null,
    type: fields.type ?? null,
    path: fields.path ?? null,
  });
}

const TREE = [
  department('1', { name: 'الأمانة العامة', level: 0, type: 'HQ', path: 'الأمانة العامة' }),
  department('3', { name: 'IT Department', nameAr: 'قسم تقنية المعلومات', level: 1, type: 'DEPT', code: 'FIN', path: 'الأمانة العامة / قسم تقنية المعلومات' }),
  department('4', { name: 'Systems Section', level: 2, type: 'DIV', path: 'الأمانة العامة / قسم تقنية المعلومات / Systems Section' }),
  department('8', { name: 'Finance Department', level: 1, type: 'DEPT' }),
];

const ids = (list: readonly Department[]) => list.map((entry) => entry.id);

describe('filterDepartments', () => {
  it.each<[string, string, string[]]>([
    ['an empty search lists everything in the order received', '', ['1', '3', '4', '8']],
    ['a search of spaces lists everything', '   ', ['1', '3', '4', '8']],
    ['a parent\'s name finds its descendants through their paths', 'تقنية المعلومات', ['3', '4']],
    ['the Arabic name is searched, not the other one', 'it department', []],
    ['the other name is searched when there is no Arabic one; case is ignored', 'FINANCE', ['8']],
    ['trimmed before matching', '  systems  ', ['4']],
    ['code and type are never searched', 'DEPT', []],
    ['a code is not a name', 'fin', ['8']],
  ])('%s', (_case, search, expected) => {
    expect(ids(filterDepartments(TREE, search))).toEqual(expected);
  });
});

describe('departmentTypeColor', () => {
  it.each<[string, string]>([
    ['HQ', '#0D2E4A'],
    ['المركز الرئيسي', '#0D2E4A'],
    ['HQ DIV', '#0D2E4A'],
    ['SECTOR', '#12395B'],
    ['إدارة عامة', '#12395B'],
    ['DEPT', '#12395B'],
    ['DIV', '#0B2540'],
    ['قسم', '#0B2540'],
    ['UNIT', '#B4791F'],
    ['BRANCH', '#546E7A'],
    ['فرع', '#546E7A'],
    ['unit', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('%j is %s', (type, color) => {
    expect(departmentTypeColor(type)).toBe(color);
  });
});

describe('departmentTileIndent', () => {
  it.each<[number, boolean, number]>([
    [0, false, 16],
    [1, false, 36],
    [3, false, 76],
    [10, false, 216],
    [11, false, 216],
    [40, false, 216],
    [-1, false, 16],
    [5, true, 16],
  ])('level %i, searching %s: %i', (level, searching, indent) => {
    expect(departmentTileIndent(level, searching)).toBe(indent);
  });
});

describe('DepartmentTile', () => {
  function renderTile(entry: Department, selected: boolean, searching: boolean) {
    render(
      <ThemeProvider theme={appTheme('light', 'rtl')}>
        <DepartmentTile department={entry} selected={selected} searching={searching} onTap={() => {}} />
      </ThemeProvider>,
    );
    return screen.getByTestId(`department-picker.row.${entry.id}`);
  }

  it.each<[string, boolean, boolean, string, boolean]>([
    ['browsing: the tree mark, no path', false, false, '├قسم تقنية المعلوماتDEPT', false],
    ['searching: flat, with the path', false, true, 'قسم تقنية المعلوماتالأمانة العامة / قسم تقنية المعلوماتDEPT', true],
    ['selected', true, false, '├قسم تقنية المعلوماتDEPT', false],
  ])('%s', (_case, selected, searching, text, showsPath) => {
    const row = renderTile(TREE[1] as Department, selected, searching);
    expect(row.textContent).toBe(text);
    expect(row.getAttribute('data-selected')).toBe(String(selected));
    expect(screen.queryByTestId('department-picker.row.3.path') !== null).toBe(showsPath);
    expect(row.querySelector('[data-testid="CheckCircleIcon"]') !== null).toBe(selected);
  });

  it('shows no badge without a type and no tree mark at the top level', () => {
    const row = renderTile(department('9', { name: 'وحدة', level: 0 }), false, false);
    expect(row.textContent).toBe('وحدة');
  });
});
