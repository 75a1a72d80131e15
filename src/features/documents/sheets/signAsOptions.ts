import type { SvgIconComponent } from '@mui/icons-material';
import { AdhocApprovalType } from '../AdhocApprovalType';
import { SIGNATURE_TYPE_OPTIONS } from './signatureTypeOptions';

/** The signature sent with a forward: "" for a plain review, else a signature type. */
export type SignAs = '' | Exclude<AdhocApprovalType, AdhocApprovalType.review>;

export interface SignAsOption {
  readonly code: SignAs;
  readonly label: string;
  readonly color: string;
  readonly Icon: SvgIconComponent;
}

/** The forward sheet's chips: the signature types, with the empty code in the place of the review. */
export const SIGN_AS_OPTIONS: readonly SignAsOption[] = SIGNATURE_TYPE_OPTIONS.map(({ type, label, color, Icon }) => ({
  code: type === AdhocApprovalType.review ? '' : type,
  label,
  color,
  Icon,
}));
