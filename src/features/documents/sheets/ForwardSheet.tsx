import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { accentTextColor, useTextColors } from '../../../core/display/textColors';
import { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import type { Department } from '../../../core/models/Department';
import { useMountedRef, useNavigator, useRoute } from '../../../core/navigation/RouteContext';
import { useSheetTitleId } from '../../../core/navigation/sheetTitle';
import { ApiClient } from '../../../core/network/ApiClient';
import { useListenable, useService } from '../../../core/registry/useService';
import { DocumentActionService, type ForwardPriority } from '../DocumentActionService';
import { AdhocApprovalType } from '../AdhocApprovalType';
import { ChoiceChips } from './ChoiceChips';
import { DepartmentPickerSheet } from './DepartmentPickerSheet';
import { departmentDisplayName } from './filterDepartments';
import { ForwardSheetState, userLabel } from './ForwardSheetState';
import { SheetFrame } from './SheetFrame';
import { SIGN_AS_OPTIONS } from './signAsOptions';
import { SheetTexts } from './texts';

const FORWARD_BLUE = '#2196F3';
const PRIORITIES: readonly ForwardPriority[] = [0, 1, 2];
const SIGN_AS_CHIPS = SIGN_AS_OPTIONS.map(({ code, label, color, Icon }) => ({ value: code, label, color, Icon }));

function SectionLabel({ children }: { children: ReactNode }) {
  const colors = useTextColors();
  return <Box sx={{ fontSize: sp(15), fontWeight: 700, color: colors.primary, marginTop: '6px' }}>{children}</Box>;
}

function Progress({ testId }: { testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'grid', placeItems: 'center', paddingBlock: '12px' }}>
      <CircularProgress size={28} />
    </Box>
  );
}

function DepartmentField({ department, onOpen }: { department: Department | null; onOpen: () => void }) {
  const theme = useTheme();
  const colors = useTextColors();
  const primary = accentTextColor(theme);
  const chosen = department !== null;
  const path = department?.path ?? '';
  return (
    <ButtonBase
      data-testid="forward-sheet.department"
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 14px',
        borderRadius: '12px',
        textAlign: 'start',
        border: `1px solid ${chosen ? primary : theme.scheme.outlineVariant}`,
        backgroundColor: chosen ? alpha(primary, 0.06) : 'transparent',
      }}
    >
      <BusinessOutlinedIcon aria-hidden sx={{ color: chosen ? primary : colors.muted }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {department === null ? (
          <Box sx={{ fontSize: sp(15), color: colors.muted }}>{SheetTexts.forward.departmentPlaceholder}</Box>
        ) : (
          <>
            <Box data-testid="forward-sheet.department.name" sx={{ fontSize: sp(15), fontWeight: 600, color: primary, textAlign: 'start' }}>
              <bdi>{departmentDisplayName(department)}</bdi>
            </Box>
            {path !== '' && (
              <Box
                sx={{ fontSize: sp(12), color: colors.muted, textAlign: 'start', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                <bdi>{path}</bdi>
              </Box>
            )}
          </>
        )}
      </Box>
      <SearchIcon aria-hidden sx={{ color: chosen ? primary : colors.muted }} />
    </ButtonBase>
  );
}

/**
 * Forwards the document: a department (from the picker), optionally one of its employees, the
 * accompanying signature, instructions and a priority. Closes with the forward request's keys or with
 * nothing; it reads the directory itself and sends nothing else.
 */
export function ForwardSheet() {
  const theme = useTheme();
  const colors = useTextColors();
  const route = useRoute();
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);
  const state = useMemo(() => new ForwardSheetState(() => new DocumentActionService(apiClient), messenger), [apiClient, messenger]);
  useListenable(state);
  const [instructions, setInstructions] = useState('');
  const texts = SheetTexts.forward;

  useEffect(() => {
    void state.loadDepartments();
    return () => state.dispose();
  }, [state]);

  const openPicker = async () => {
    const chosen = await navigator.showBottomSheet<Department>(
      <DepartmentPickerSheet departments={state.departments} selected={state.department} title={texts.pickerTitle} />,
    );
    if (chosen !== undefined && mounted.current) {
      void state.chooseDepartment(chosen);
    }
  };

  const submit = () => {
    const result = state.result(instructions);
    if (result !== null) {
      route.pop(result);
    }
  };

  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <SendIcon aria-hidden sx={{ fontSize: 28, color: FORWARD_BLUE, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
      <Box component="h2" id={useSheetTitleId()} sx={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: colors.primary }}>
        {texts.title}
      </Box>
    </Box>
  );

  const footer = (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Button
        data-testid="forward-sheet.cancel"
        variant="outlined"
        onClick={() => route.pop(undefined)}
        sx={{ flex: 1, fontSize: sp(15), borderRadius: '12px', minHeight: 48, color: colors.primary, borderColor: theme.scheme.outlineVariant }}
      >
        {SheetTexts.cancel}
      </Button>
      <Button
        data-testid="forward-sheet.submit"
        variant="contained"
        disableElevation
        onClick={submit}
        startIcon={<SendIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />}
        sx={{ flex: 1, fontSize: sp(15), fontWeight: 700, borderRadius: '12px', minHeight: 48, color: '#FFFFFF', backgroundColor: FORWARD_BLUE, '&:hover': { backgroundColor: FORWARD_BLUE } }}
      >
        {texts.submit}
      </Button>
    </Box>
  );

  return (
    <SheetFrame testId="forward-sheet" header={header} footer={footer}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', padding: '4px 20px 8px' }}>
        <SectionLabel>{texts.departmentLabel}</SectionLabel>
        {state.loadingDepartments ? (
          <Progress testId="forward-sheet.departments-loading" />
        ) : (
          <DepartmentField department={state.department} onOpen={() => void openPicker()} />
        )}

        {state.department !== null && (
          <>
            <SectionLabel>{texts.employeeLabel}</SectionLabel>
            {state.loadingUsers ? (
              <Progress testId="forward-sheet.users-loading" />
            ) : state.users.length === 0 ? (
              <Box
                data-testid="forward-sheet.no-users"
                sx={{ padding: '14px', borderRadius: '12px', textAlign: 'center', fontSize: sp(14), color: colors.muted, backgroundColor: alpha('#9E9E9E', 0.12) }}
              >
                {texts.noEmployees}
              </Box>
            ) : (
              <TextField
                select
                fullWidth
                value={state.user?.id ?? ''}
                onChange={(event) => state.chooseUser(event.target.value)}
                slotProps={{
                  select: { native: true },
                  htmlInput: { 'data-testid': 'forward-sheet.user', 'aria-label': texts.employeeHint },
                }}
                sx={{ '& .MuiInputBase-root': { borderRadius: '12px', fontSize: sp(15) } }}
              >
                <option value="" disabled hidden>
                  {texts.employeeHint}
                </option>
                {state.users.map((user) => (
                  <option key={user.id} value={user.id}>
                    {userLabel(user)}
                  </option>
                ))}
              </TextField>
            )}
          </>
        )}

        <SectionLabel>{texts.signAsLabel}</SectionLabel>
        <ChoiceChips testId="forward-sheet.sign-as" options={SIGN_AS_CHIPS} selected={state.signAs} onSelect={(code) => state.chooseSignAs(code)} tinted={false} />
        {state.signAs === AdhocApprovalType.approval ? (
          <Box data-testid="forward-sheet.sign-as.explanation" sx={{ fontSize: sp(12), fontWeight: 700, color: theme.scheme.brightness === 'dark' ? '#81C784' : '#2E7D32' }}>
            {texts.approvalExplanation}
          </Box>
        ) : (
          <Box data-testid="forward-sheet.sign-as.explanation" sx={{ fontSize: sp(12), color: colors.muted }}>
            {texts.otherExplanation}
          </Box>
        )}

        <SectionLabel>{texts.instructionsLabel}</SectionLabel>
        <TextField
          value={instructions}
          onChange={(event) => setInstructions(event.target.value)}
          placeholder={texts.instructionsHint}
          multiline
          minRows={2}
          maxRows={3}
          fullWidth
          slotProps={{ htmlInput: { dir: 'auto', 'data-testid': 'forward-sheet.instructions' } }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', fontSize: sp(14) } }}
        />

        <SectionLabel>{texts.priorityLabel}</SectionLabel>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={state.priority}
          onChange={(_event, value: ForwardPriority | null) => {
            if (value !== null) {
              state.choosePriority(value);
            }
          }}
          sx={{ '& .MuiToggleButton-root': { fontSize: sp(14), gap: '6px', borderRadius: '12px', minHeight: 44 } }}
        >
          {PRIORITIES.map((priority) => (
            <ToggleButton key={priority} value={priority} data-testid={`forward-sheet.priority.${priority}`}>
              {state.priority === priority && <CheckIcon aria-hidden sx={{ fontSize: 18 }} />}
              {texts.priorities[priority]}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </SheetFrame>
  );
}
