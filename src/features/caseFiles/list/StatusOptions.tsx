import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CaseFileStatus } from '../../../core/models/CaseFile';
import { STATUS_FILTERS } from '../caseFileDisplay';

export interface StatusOptionsProps {
  /** The options' test ids: this, a dot and the code ("all" for every case file). */
  readonly testIdPrefix: string;
  readonly selected: CaseFileStatus | null;
  readonly onSelect: (status: CaseFileStatus | null) => void;
  /** The look of one option, selected or not. */
  readonly optionSx: (isSelected: boolean) => SxProps<Theme>;
}

/** "الكل" and the four statuses as the radio buttons of a radio group, the current one checked. */
export function StatusOptions({ testIdPrefix, selected, onSelect, optionSx }: StatusOptionsProps) {
  return STATUS_FILTERS.map(({ status, label }) => {
    const isSelected = status === selected;
    return (
      <ButtonBase
        key={status ?? 'all'}
        role="radio"
        aria-checked={isSelected}
        data-testid={`${testIdPrefix}.${status ?? 'all'}`}
        onClick={() => onSelect(status)}
        sx={optionSx(isSelected)}
      >
        {label}
      </ButtonBase>
    );
  });
}
