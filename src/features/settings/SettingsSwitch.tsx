import Switch from '@mui/material/Switch';

export interface SettingsSwitchProps {
  readonly testId: string;
  /** The switch's name for assistive technology: its row's title. */
  readonly label: string;
  readonly checked: boolean;
  readonly activeColor: string;
  readonly disabled?: boolean;
  readonly onChange: (value: boolean) => void;
}

/** A row's switch in its active colour. */
export function SettingsSwitch({ testId, label, checked, activeColor, disabled = false, onChange }: SettingsSwitchProps) {
  return (
    <Switch
      checked={checked}
      disabled={disabled}
      onChange={(_event, value) => onChange(value)}
      slotProps={{ input: { 'aria-label': label, ...{ 'data-testid': testId } } }}
      sx={{
        flexShrink: 0,
        '& .MuiSwitch-switchBase.Mui-checked': { color: activeColor },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: activeColor },
      }}
    />
  );
}
