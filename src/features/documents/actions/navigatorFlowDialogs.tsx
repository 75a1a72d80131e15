import type { Navigator } from '../../../core/navigation/Navigator';
import { ForwardSheet } from '../sheets/ForwardSheet';
import type { ForwardSheetResult } from '../sheets/ForwardSheetResult';
import { SignatureSheet } from '../sheets/SignatureSheet';
import type { SignatureSheetResult } from '../sheets/SignatureSheetResult';
import { AddNoteDialog } from './AddNoteDialog';
import { DecisionDialog } from './DecisionDialog';
import type { DocumentFlowDialogs } from './DocumentActionFlows';
import { ForwardOfferDialog } from './ForwardOfferDialog';
import { WithdrawDialog } from './WithdrawDialog';

/**
 * The flows' dialogs and sheets on the app's navigator. The decision dialog ignores taps outside
 * it; the others close on them. `closeScreen` leaves the document screen with a result.
 */
export function navigatorFlowDialogs(navigator: Navigator, closeScreen: (result: boolean) => void): DocumentFlowDialogs {
  return {
    decide: async (action, submit) => {
      await navigator.showDialog(<DecisionDialog action={action} submit={submit} />, { dismissible: false });
    },
    withdraw: async (serialNumber, submit) => {
      await navigator.showDialog(<WithdrawDialog serialNumber={serialNumber} submit={submit} />);
    },
    addNote: async (save) => {
      await navigator.showDialog(<AddNoteDialog save={save} />);
    },
    signature: () => navigator.showBottomSheet<SignatureSheetResult>(<SignatureSheet />),
    forward: () => navigator.showBottomSheet<ForwardSheetResult>(<ForwardSheet />),
    offerForward: async () => (await navigator.showDialog<boolean>(<ForwardOfferDialog />)) === true,
    closeScreen,
  };
}
