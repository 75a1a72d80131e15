import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';

export interface ChoiceChipOption<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly color: string;
  readonly Icon: SvgIconComponent;
}

export interface ChoiceChipsProps<T extends string> {
  readonly testId: string;
  readonly options: readonly ChoiceChipOption<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  /** The signature sheet's look: unselected chips tinted and bordered in their colour. */
  readonly tinted: boolean;
}

/**
 * One chip per option in a wrapping row, exactly one selected: filled with its colour, white icon and
 * bold white label, no check mark. Tapping the selected chip changes nothing.
 */
export function ChoiceChips<T extends string>({ testId, options, selected, onSelect, tinted }: ChoiceChipsProps<T>) {
  const colors = useTextColors();
  return (
    <Box role="radiogroup" data-testid={testId} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {options.map(({ value, label, color, Icon }) => {
        const isSelected = value === selected;
        return (
          <ButtonBase
            key={value}
            role="radio"
            aria-checked={isSelected}
            data-testid={`${testId}.${value === '' ? 'review' : value}`}
            data-selected={isSelected ? 'true' : 'false'}
            onClick={() => {
              if (!isSelected) {
                onSelect(value);
              }
            }}
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '6px',
              padding: '7px 12px',
              borderRadius: '10px',
              fontSize: sp(14),
              fontWeight: isSelected ? 700 : 400,
              color: isSelected ? '#FFFFFF' : tinted ? color : colors.primary,
              backgroundColor: isSelected ? color : tinted ? alpha(color, 0.1) : 'transparent',
              border: `1px solid ${isSelected ? color : alpha(color, tinted ? 0.3 : 0.45)}`,
              transition: 'background-color 150ms, color 150ms',
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 18, color: isSelected ? '#FFFFFF' : color }} />
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
