import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { accentTextColor, useTextColors } from '../../../core/display/textColors';
import type { Department } from '../../../core/models/Department';
import { departmentTileIndent } from './departmentTileIndent';
import { departmentTypeColor } from './departmentTypeColor';
import { departmentDisplayName } from './filterDepartments';

export interface DepartmentTileProps {
  readonly department: Department;
  readonly selected: boolean;
  /** While searching the rows are flat and show their paths. */
  readonly searching: boolean;
  readonly onTap: () => void;
}

/** One row of the department picker: its place in the tree, its name, its path while searching and its type. */
export function DepartmentTile({ department, selected, searching, onTap }: DepartmentTileProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const primary = accentTextColor(theme);
  const topLevel = department.level === 0;
  const path = department.path ?? '';
  const type = department.type ?? '';
  const typeColor = departmentTypeColor(type);
  const badgeText = theme.scheme.brightness === 'dark' && typeColor !== '#B4791F' && typeColor !== '#9E9E9E' ? colors.secondary : typeColor;
  return (
    <ButtonBase
      data-testid={`department-picker.row.${department.id}`}
      data-selected={selected ? 'true' : 'false'}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        paddingInlineStart: `${departmentTileIndent(department.level, searching)}px`,
        paddingInlineEnd: '16px',
        paddingBlock: topLevel ? '10px' : '8px',
        minHeight: 48,
        backgroundColor: selected ? alpha(primary, 0.08) : 'transparent',
        borderBottom: `0.5px solid ${alpha('#9E9E9E', 0.15)}`,
      }}
    >
      {!searching && department.level > 0 && (
        <Box aria-hidden component="span" sx={{ color: '#9E9E9E', fontSize: 14, marginInlineEnd: '6px' }}>
          ├
        </Box>
      )}
      {selected && <CheckCircleIcon aria-hidden sx={{ fontSize: 20, color: primary, marginInlineEnd: '8px', flexShrink: 0 }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          data-testid={`department-picker.row.${department.id}.name`}
          sx={{
            fontSize: sp(topLevel ? 15 : 14),
            fontWeight: topLevel ? 700 : 400,
            color: selected ? primary : colors.primary,
            textAlign: 'start',
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{departmentDisplayName(department)}</bdi>
        </Box>
        {searching && path !== '' && (
          <Box
            data-testid={`department-picker.row.${department.id}.path`}
            sx={{
              fontSize: sp(11),
              color: colors.muted,
              textAlign: 'start',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <bdi>{path}</bdi>
          </Box>
        )}
      </Box>
      {type !== '' && (
        <Box
          dir="auto"
          data-testid={`department-picker.row.${department.id}.type`}
          sx={{
            marginInlineStart: '8px',
            flexShrink: 0,
            padding: '2px 8px',
            borderRadius: '10px',
            fontSize: sp(10),
            fontWeight: 600,
            color: badgeText,
            backgroundColor: alpha(typeColor, theme.scheme.brightness === 'dark' ? 0.3 : 0.12),
          }}
        >
          {type}
        </Box>
      )}
    </ButtonBase>
  );
}
