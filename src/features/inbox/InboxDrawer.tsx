import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import FolderCopyOutlinedIcon from '@mui/icons-material/FolderCopyOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LightModeIcon from '@mui/icons-material/LightMode';
import ListAltIcon from '@mui/icons-material/ListAlt';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { memo, type ReactNode } from 'react';
import splashBg from '../../../assets/images/splash-bg.png';
import { useTr } from '../../core/localization/useAppLocalizations';
import { BRAND_GRADIENT, sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { NameFormatter } from '../../core/display/NameFormatter';
import { useTextColors } from '../../core/display/textColors';
import type { UserProfile } from '../../core/models/UserProfile';
import { useNotifiedValue } from '../../core/observable/useNotifiedValue';
import type { ValueNotifier } from '../../core/observable/ValueNotifier';
import type { AppInfo } from '../../core/platform/appInfo';
import type { TaskListSnapshot } from './TaskListSnapshot';
import { DrawerTexts } from './texts';

const SIGN_OUT_RED = '#B4453C';
const DARK_MODE_GREEN = '#2E7D5B';
const LIGHT_RED = '#EF9A9A';
const DRAWER_WIDTH = 304;

export interface InboxDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly profile: UserProfile | null;
  /** The list, for its counters: read only while the drawer is open. */
  readonly tasks: ValueNotifier<TaskListSnapshot>;
  readonly busy: boolean;
  readonly appVersion: AppInfo | null;
  readonly darkMode: boolean;
  readonly onToggleTheme: () => void;
  readonly onOpenCaseFiles: () => void;
  readonly onOpenArchive: () => void;
  readonly onOpenSettings: () => void;
  readonly onSignOut: () => void;
}

function DrawerCounter({ label, value, icon, color }: { label: string; value: number; icon: ReactNode; color: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px', color, minWidth: 0 }}>
      {icon}
      <Box component="span" sx={{ fontSize: sp(22), fontWeight: 700, lineHeight: 1.2 }}>
        {value}
      </Box>
      <Box component="span" sx={{ fontSize: sp(11), color: alpha('#FFFFFF', 0.7), whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </Box>
  );
}

/** The counters of the loaded tasks, following the list as its pages come. */
function useTaskCounts(tasks: ValueNotifier<TaskListSnapshot>): { total: number; urgent: number; awaiting: number } {
  const { loadedCount, view } = useNotifiedValue(tasks);
  return { total: loadedCount, urgent: view.urgentCount, awaiting: view.awaiting.length };
}

function DrawerHeader({ profile, tasks }: Pick<InboxDrawerProps, 'profile' | 'tasks'>) {
  const tr = useTr();
  const counts = useTaskCounts(tasks);
  const department = profile?.department ?? '';
  const role = profile?.role ?? '';
  const separator = <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: alpha('#FFFFFF', 0.2) }} />;
  return (
    <Box data-testid="drawer.header" sx={{ position: 'relative', overflow: 'hidden', background: BRAND_GRADIENT, color: '#FFFFFF', padding: '24px 16px 16px', paddingTop: 'calc(24px + env(safe-area-inset-top, 0px))' }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, backgroundImage: `url(${splashBg})`, backgroundSize: 'cover', opacity: 0.06, pointerEvents: 'none' }} />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: alpha('#FFFFFF', 0.15),
            border: `2px solid ${alpha('#FFFFFF', 0.3)}`,
            boxShadow: `0 4px 12px ${alpha(BrandColors.darkNavy, 0.5)}`,
          }}
        >
          <PersonIcon sx={{ fontSize: 32 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '2px' }}>
          <Box component="span" dir="auto" data-testid="drawer.name" sx={{ maxWidth: '100%', fontSize: sp(18), fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {profile === null ? DrawerTexts.userNamePlaceholder : profile.fullName}
          </Box>
          {department !== '' && (
            <Box component="span" dir="auto" data-testid="drawer.department" sx={{ maxWidth: '100%', fontSize: sp(13), color: alpha('#FFFFFF', 0.85), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {NameFormatter.translateDepartment(department)}
            </Box>
          )}
          {role !== '' && (
            <Box
              component="span"
              dir="auto"
              data-testid="drawer.role"
              sx={{ marginTop: '4px', paddingInline: '10px', paddingBlock: '2px', borderRadius: '12px', fontSize: sp(11), fontWeight: 600, color: alpha('#FFFFFF', 0.95), backgroundColor: alpha('#FFFFFF', 0.2), border: `1px solid ${alpha('#FFFFFF', 0.3)}` }}
            >
              {role}
            </Box>
          )}
        </Box>
      </Box>
      <Box
        data-testid="drawer.counters"
        sx={{ position: 'relative', display: 'flex', alignItems: 'center', marginTop: '16px', paddingBlock: '10px', borderRadius: '16px', backgroundColor: alpha('#FFFFFF', 0.12), border: `1px solid ${alpha('#FFFFFF', 0.2)}` }}
      >
        <DrawerCounter label={tr(DrawerTexts.total)} value={counts.total} icon={<ListAltIcon sx={{ fontSize: 20 }} />} color={alpha('#FFFFFF', 0.9)} />
        {separator}
        <DrawerCounter label={tr(DrawerTexts.urgent)} value={counts.urgent} icon={<PriorityHighIcon sx={{ fontSize: 20 }} />} color={LIGHT_RED} />
        {separator}
        <DrawerCounter label={tr(DrawerTexts.awaitingMe)} value={counts.awaiting} icon={<HourglassTopIcon sx={{ fontSize: 20 }} />} color={BrandColors.gold} />
      </Box>
    </Box>
  );
}

function SectionCaption({ children }: { children: ReactNode }) {
  const colors = useTextColors();
  return (
    <Box component="h2" sx={{ margin: 0, padding: '16px 20px 6px', fontSize: sp(12), fontWeight: 700, letterSpacing: '0.5px', color: colors.muted }}>
      {children}
    </Box>
  );
}

interface DrawerItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly selected?: boolean;
  readonly testId: string;
  readonly onClick: () => void;
}

function DrawerItem({ icon, title, subtitle, selected = false, testId, onClick }: DrawerItemProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const tint = selected ? colors.accent : colors.secondary;
  return (
    <ButtonBase
      data-testid={testId}
      aria-current={selected ? 'page' : undefined}
      onClick={onClick}
      sx={{
        position: 'relative',
        width: 'calc(100% - 16px)',
        marginInline: '8px',
        justifyContent: 'flex-start',
        gap: '12px',
        padding: '10px 12px',
        borderRadius: '12px',
        textAlign: 'start',
        backgroundColor: selected ? alpha(colors.accent, 0.1) : 'transparent',
        '&::before': selected
          ? { content: '""', position: 'absolute', insetInlineStart: 0, top: 8, bottom: 8, width: 3, borderRadius: '2px', backgroundColor: BrandColors.gold }
          : {},
      }}
    >
      <Box sx={{ width: 36, height: 36, flexShrink: 0, borderRadius: '10px', display: 'grid', placeItems: 'center', color: tint, backgroundColor: alpha(tint, 0.12) }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={{ fontSize: sp(14), fontWeight: selected ? 700 : 600, color: selected ? colors.accent : colors.primary }}>
          {title}
        </Box>
        <Box component="span" sx={{ fontSize: sp(12), color: colors.muted }}>
          <bdi>{subtitle}</bdi>
        </Box>
      </Box>
      <ChevronRightIcon sx={{ fontSize: 20, color: colors.muted, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
    </ButtonBase>
  );
}

function MyTasksItem({ tasks, onClick }: { tasks: ValueNotifier<TaskListSnapshot>; onClick: () => void }) {
  const tr = useTr();
  const { total } = useTaskCounts(tasks);
  return (
    <DrawerItem
      testId="drawer.my-tasks"
      icon={<AssignmentOutlinedIcon />}
      title={tr(DrawerTexts.myTasks)}
      subtitle={`${total}${DrawerTexts.taskCountSuffix}`}
      selected
      onClick={onClick}
    />
  );
}

/** The side drawer: profile and counters, the main menu, dark mode, sign-out and the version. */
export const InboxDrawer = memo(function InboxDrawer(props: InboxDrawerProps) {
  const tr = useTr();
  const theme = useTheme();
  const colors = useTextColors();
  const { open, onClose, busy, appVersion, darkMode } = props;
  return (
    <Drawer anchor="left" open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': tr(DrawerTexts.mainMenu), sx: { width: DRAWER_WIDTH, maxWidth: '85vw', display: 'flex', flexDirection: 'column' } } }}>
      <Box data-testid="inbox.drawer" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <DrawerHeader profile={props.profile} tasks={props.tasks} />
        <Box component="nav" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: '8px' }}>
          <SectionCaption>{tr(DrawerTexts.mainMenu)}</SectionCaption>
          <MyTasksItem tasks={props.tasks} onClick={onClose} />
          <DrawerItem testId="drawer.case-files" icon={<FolderCopyOutlinedIcon />} title={tr(DrawerTexts.caseFiles)} subtitle={tr(DrawerTexts.caseFilesSubtitle)} onClick={props.onOpenCaseFiles} />
          <DrawerItem testId="drawer.archive" icon={<Inventory2OutlinedIcon />} title={tr(DrawerTexts.archive)} subtitle={tr(DrawerTexts.archiveSubtitle)} onClick={props.onOpenArchive} />
          <SectionCaption>{tr(DrawerTexts.settingsCaption)}</SectionCaption>
          <DrawerItem testId="drawer.settings" icon={<SettingsOutlinedIcon />} title={tr(DrawerTexts.settings)} subtitle={tr(DrawerTexts.settingsSubtitle)} onClick={props.onOpenSettings} />
        </Box>
        <Box sx={{ marginInline: '16px', marginBottom: '8px', display: 'flex', alignItems: 'center', gap: '12px', paddingBlock: '6px', paddingInlineStart: '12px', paddingInlineEnd: '6px', borderRadius: '12px', border: `1px solid ${theme.palette.divider}` }}>
          {darkMode ? <DarkModeIcon sx={{ color: DARK_MODE_GREEN }} /> : <LightModeIcon sx={{ color: DARK_MODE_GREEN }} />}
          <Box component="label" htmlFor="drawer-dark-mode" sx={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: colors.primary }}>
            {tr(DrawerTexts.darkMode)}
          </Box>
          <Switch
            id="drawer-dark-mode"
            checked={darkMode}
            onChange={props.onToggleTheme}
            slotProps={{ input: { 'aria-label': tr(DrawerTexts.darkMode), ...{ 'data-testid': 'drawer.dark-mode' } } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: BrandColors.gold },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: BrandColors.gold },
            }}
          />
        </Box>
        <Divider />
        <ButtonBase
          data-testid="drawer.sign-out"
          disabled={busy}
          onClick={props.onSignOut}
          sx={{ justifyContent: 'flex-start', gap: '12px', padding: '14px 20px', color: SIGN_OUT_RED, opacity: busy ? 0.5 : 1 }}
        >
          <LogoutIcon />
          <Box component="span" sx={{ fontSize: sp(14), fontWeight: 600 }}>
            {tr(DrawerTexts.signOut)}
          </Box>
        </ButtonBase>
        {appVersion !== null && (
          <Box data-testid="drawer.version" sx={{ textAlign: 'center', fontSize: sp(11), color: colors.muted, paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
            <bdi dir="rtl" lang="ar">
              {DrawerTexts.version}
              <bdi dir="ltr">
                {appVersion.version} ({appVersion.buildNumber})
              </bdi>
            </bdi>
          </Box>
        )}
      </Box>
    </Drawer>
  );
});
