import BlockIcon from '@mui/icons-material/Block';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import RecommendOutlinedIcon from '@mui/icons-material/RecommendOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { AdhocApprovalType } from '../AdhocApprovalType';

/** One signature type as the chips show it; the statements tab marks the same types with the same icons. */
export interface SignatureTypeOption {
  readonly type: AdhocApprovalType;
  readonly label: string;
  readonly color: string;
  readonly Icon: SvgIconComponent;
}

/** The signature types in chip order. */
export const SIGNATURE_TYPE_OPTIONS: readonly SignatureTypeOption[] = [
  { type: AdhocApprovalType.review, label: 'مراجعة', color: '#2196F3', Icon: DrawOutlinedIcon },
  { type: AdhocApprovalType.approval, label: 'موافقة', color: '#4CAF50', Icon: VerifiedOutlinedIcon },
  { type: AdhocApprovalType.acknowledgment, label: 'مطالعة', color: '#009688', Icon: DoneAllIcon },
  { type: AdhocApprovalType.recommendation, label: 'توصية', color: '#FF9800', Icon: RecommendOutlinedIcon },
  { type: AdhocApprovalType.rejection, label: 'رفض', color: '#F44336', Icon: BlockIcon },
];
