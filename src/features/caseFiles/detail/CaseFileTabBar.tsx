import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { STRETCHED_TAB_SX, STRETCHED_TABS } from '../../../core/widgets/stretchedTabs';
import { CaseFileTab } from '../CaseFileDetailScreenState';
import { CaseFileDetailTexts } from '../texts';

export const TAB_BAR_HEIGHT = 48;

const TABS = [
  { tab: CaseFileTab.details, key: 'details', label: CaseFileDetailTexts.tabs.details },
  { tab: CaseFileTab.documents, key: 'documents', label: CaseFileDetailTexts.tabs.documents },
  { tab: CaseFileTab.attachments, key: 'attachments', label: CaseFileDetailTexts.tabs.attachments },
  { tab: CaseFileTab.notes, key: 'notes', label: CaseFileDetailTexts.tabs.notes },
] as const;

/** The tabs in their order. */
export const CASE_FILE_TABS: readonly CaseFileTab[] = TABS.map(({ tab }) => tab);

/** The id of a tab's panel, which the tab names as what it controls. */
export const tabPanelId = (tab: CaseFileTab) => `case-file-panel-${tab}`;
export const tabId = (tab: CaseFileTab) => `case-file-tab-${tab}`;

export function tabKey(tab: CaseFileTab): string {
  return TABS[tab].key;
}

/** The four tabs under the app bar's title: white bold labels and a white indicator. */
export function CaseFileTabBar({ selected, onSelect }: { selected: CaseFileTab; onSelect: (tab: CaseFileTab) => void }) {
  return (
    <Tabs
      value={selected}
      onChange={(_event, tab: CaseFileTab) => onSelect(tab)}
      {...STRETCHED_TABS}
      data-testid="case-file.tabs"
      slotProps={{ indicator: { sx: { height: 3, backgroundColor: '#FFFFFF' } } }}
      sx={{ minHeight: TAB_BAR_HEIGHT, height: TAB_BAR_HEIGHT }}
    >
      {TABS.map(({ tab, key, label }) => (
        <Tab
          key={key}
          value={tab}
          id={tabId(tab)}
          aria-controls={tabPanelId(tab)}
          data-testid={`case-file.tab.${key}`}
          label={label}
          sx={{
            ...STRETCHED_TAB_SX,
            minHeight: TAB_BAR_HEIGHT,
            paddingInline: '8px',
            fontSize: sp(14),
            fontWeight: 700,
            color: alpha('#FFFFFF', 0.75),
            '&.Mui-selected': { color: '#FFFFFF' },
          }}
        />
      ))}
    </Tabs>
  );
}
