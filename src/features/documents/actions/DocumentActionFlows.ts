import type { JsonObject } from '../../../core/json/jsonReaders';
import type { Logger } from '../../../core/logging/Logger';
import type { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../../core/models/InboxItem';
import type { ApiClient } from '../../../core/network/ApiClient';
import { apiPath } from '../../../core/network/apiPath';
import { saysNotDone } from '../../../core/network/changeAnswer';
import { showErrorSnackBar } from '../../../core/network/errors/showErrorSnackBar';
import { ChangeNotifier } from '../../../core/observable/ChangeNotifier';
import type { InboxService } from '../../inbox/InboxService';
import { AdhocApprovalType } from '../AdhocApprovalType';
import type { DocumentActionService } from '../DocumentActionService';
import type { ForwardSheetResult } from '../sheets/ForwardSheetResult';
import type { SignatureSheetResult } from '../sheets/SignatureSheetResult';
import { DocumentAction } from './DocumentAction';
import type { DialAction, DialActionTarget } from './documentActions';
import { FlowColors, showFlowSnackBar } from './flowSnackBar';
import { DocumentActionTexts } from './texts';

export type DecisionAction = DocumentAction.approve | DocumentAction.reject;

/** The part of the document screen's state that the flows read and change. */
export interface DocumentFlowScreen {
  readonly item: InboxItem;
  readonly document: JsonObject | null;
  changed: boolean;
  loadDocument(): Promise<void>;
}

export interface DocumentFlowServices {
  readonly actions: Pick<DocumentActionService, 'approve' | 'reject' | 'forward' | 'addNote' | 'createAdhocApproval'>;
  readonly inbox: Pick<InboxService, 'markDocumentRead'>;
  readonly api: Pick<ApiClient, 'post'>;
  readonly messenger: SnackbarMessenger;
  readonly logger: Logger;
}

/**
 * The dialogs and sheets the flows ask with. A dialog's `submit` runs its request while the dialog
 * stays open and refuses to be dismissed; it answers true when the dialog may close. Each promise
 * settles once the dialog or sheet has closed, however it closed.
 */
export interface DocumentFlowDialogs {
  decide(action: DecisionAction, submit: (comment: string) => Promise<boolean>): Promise<void>;
  withdraw(serialNumber: string, submit: (reason: string) => Promise<boolean>): Promise<void>;
  addNote(save: (content: string, isExternal: boolean) => Promise<boolean>): Promise<void>;
  /** The signature sheet's result; undefined when it was dismissed. */
  signature(): Promise<SignatureSheetResult | undefined>;
  /** The forward sheet's result; undefined when it was dismissed. */
  forward(): Promise<ForwardSheetResult | undefined>;
  /** After an approval signature: true when the user wants to forward now. */
  offerForward(): Promise<boolean>;
  /** Closes the document screen with `result`, past its back interception. */
  closeScreen(result: boolean): void;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * What the document screen's floating control does: the speed dial's open state and the flows it
 * starts (decide, withdraw, note, sign, forward). One flow runs at a time; a request that the server
 * carried out always shows its success, marks the document read and sets the changed flag, even when
 * the screen has gone meanwhile. While a signature or forward request runs, back is held and the
 * screen closes once the request has ended.
 */
export class DocumentActionFlows extends ChangeNotifier implements DialActionTarget {
  dialOpen = false;
  private flowRunning = false;
  private skeletonHolds = 0;
  private runningRequests = 0;
  private leaveRequested = false;
  private active = true;

  constructor(
    private readonly screen: DocumentFlowScreen,
    private readonly services: DocumentFlowServices,
    private readonly dialogs: DocumentFlowDialogs,
  ) {
    super();
  }

  /** The body shows the skeleton while a signature or forward is being sent. */
  get busy(): boolean {
    return this.skeletonHolds > 0;
  }

  /** A flow is running: the floating control takes no taps. */
  get flowInProgress(): boolean {
    return this.flowRunning;
  }

  private get documentId(): string {
    return this.screen.item.document.id;
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  toggleSpeedDial(): void {
    this.dialOpen = !this.dialOpen;
    this.notifyListeners();
  }

  /** A tap on a dial action: the dial closes first, and the flow starts right after the tap. */
  tapDialAction(action: DialAction): void {
    if (this.dialOpen) {
      this.toggleSpeedDial();
    }
    queueMicrotask(() => {
      void action.perform(this);
    });
  }

  /**
   * Back from the user: answers whether the screen may close now. While a signature or forward
   * request runs the wish is kept and carried out once the request has ended.
   */
  allowsLeaving(): boolean {
    if (this.runningRequests > 0) {
      this.leaveRequested = true;
      return false;
    }
    return true;
  }

  runAction(action: DocumentAction): Promise<void> {
    switch (action) {
      case DocumentAction.approve:
      case DocumentAction.reject:
        return this.exclusive(() => this.confirmDecision(action));
      case DocumentAction.forward:
        return this.exclusive(() => this.forwardDocument());
      case DocumentAction.adhocApproval:
        return this.exclusive(() => this.addSignature());
    }
  }

  cancelDocument(): Promise<void> {
    return this.exclusive(() => this.withdrawFlow());
  }

  showAddNoteDialog(): Promise<void> {
    return this.exclusive(() => this.dialogs.addNote((content, isExternal) => this.saveNote(content, isExternal)));
  }

  /** Sets the changed flag and marks the task read when it is unread; a failure to mark is ignored. */
  async markAsRead(): Promise<void> {
    this.screen.changed = true;
    if (!this.screen.item.unread) {
      return;
    }
    try {
      await this.services.inbox.markDocumentRead(this.documentId);
    } catch (error) {
      this.services.logger.warning('Marking the document read failed', error);
    }
  }

  /** Saves a note that is already trimmed and not empty; answers whether it was saved. */
  async addNote(content: string, isExternal: boolean): Promise<boolean> {
    try {
      await this.services.actions.addNote(this.documentId, content, isExternal);
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, DocumentActionTexts.note.failed);
      }
      return false;
    }
    this.screen.changed = true;
    this.showSuccess(isExternal ? DocumentActionTexts.note.addedExternal : DocumentActionTexts.note.addedInternal);
    if (this.active) {
      void this.screen.loadDocument();
    }
    return true;
  }

  private async exclusive(flow: () => Promise<void>): Promise<void> {
    if (this.flowRunning || !this.active) {
      return;
    }
    this.flowRunning = true;
    this.notifyListeners();
    try {
      await flow();
    } catch (error) {
      this.services.logger.error('A document action flow failed', error);
    } finally {
      this.flowRunning = false;
      this.notifyListeners();
    }
  }

  private async confirmDecision(action: DecisionAction): Promise<void> {
    let decided = false;
    await this.dialogs.decide(action, async (comment) => {
      decided = await this.submitDecision(action, comment);
      return decided;
    });
    if (!decided) {
      return;
    }
    await this.markAsRead();
    const texts = action === DocumentAction.approve ? DocumentActionTexts.decision.approve : DocumentActionTexts.decision.reject;
    showFlowSnackBar(this.services.messenger, {
      message: texts.done,
      color: action === DocumentAction.approve ? FlowColors.success : FlowColors.notice,
      durationMs: 3000,
      withIcon: true,
    });
    this.closeScreen(true);
  }

  private async submitDecision(action: DecisionAction, rawComment: string): Promise<boolean> {
    const comment = rawComment.trim();
    try {
      if (action === DocumentAction.approve) {
        await this.services.actions.approve(this.documentId, comment);
      } else {
        await this.services.actions.reject(this.documentId, comment === '' ? DocumentActionTexts.decision.defaultRejectComment : comment);
      }
      return true;
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, DocumentActionTexts.decision.failed);
      }
      return false;
    }
  }

  private async withdrawFlow(): Promise<void> {
    let withdrawn = false;
    await this.dialogs.withdraw(this.screen.item.document.serialNumber, async (reason) => {
      withdrawn = await this.submitWithdrawal(reason);
      return withdrawn;
    });
    if (!withdrawn) {
      return;
    }
    this.screen.changed = true;
    this.showSuccess(DocumentActionTexts.withdraw.done);
    this.closeScreen(true);
  }

  /** True only for status 200 not saying "success": false; any other answer is shown and keeps the dialog open. */
  private async submitWithdrawal(reason: string): Promise<boolean> {
    const failed = DocumentActionTexts.withdraw.failed;
    try {
      const response = await this.services.api.post(apiPath`/documents/${this.documentId}/cancel/`, { data: { reason: reason.trim() } });
      if (response.status === 200 && !saysNotDone(response.data)) {
        return true;
      }
      if (!isJsonObject(response.data)) {
        throw new TypeError(`The withdrawal answer with status ${response.status} is no JSON object`);
      }
      if (this.active) {
        showFlowSnackBar(this.services.messenger, {
          message: textOrNull(response.data.detail) ?? DocumentActionTexts.withdraw.notDone,
          color: FlowColors.failure,
        });
      }
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, failed);
      }
    }
    return false;
  }

  private async saveNote(rawContent: string, isExternal: boolean): Promise<boolean> {
    const content = rawContent.trim();
    if (content === '') {
      showFlowSnackBar(this.services.messenger, { message: DocumentActionTexts.note.empty, color: FlowColors.notice });
      return false;
    }
    return this.addNote(content, isExternal);
  }

  private async addSignature(): Promise<void> {
    if (this.screen.document?.user_has_signed === true) {
      showFlowSnackBar(this.services.messenger, { message: DocumentActionTexts.signature.alreadySigned, color: FlowColors.notice });
      return;
    }
    const result = await this.dialogs.signature();
    if (result === undefined || !this.active) {
      return;
    }
    // The skeleton stays while the signature is sent; the reload and the offer to forward come after.
    const signed = await this.withSkeleton(async () => {
      let answer: JsonObject;
      try {
        answer = await this.request(() =>
          this.services.actions.createAdhocApproval(this.documentId, result.approval_type, result.statement, result.include_in_print),
        );
      } catch (error) {
        if (this.active) {
          showErrorSnackBar(this.services.messenger, error, DocumentActionTexts.signature.failed);
        }
        this.leaveIfAsked();
        return false;
      }
      await this.markAsRead();
      showFlowSnackBar(this.services.messenger, {
        message: textOrNull(answer.message) ?? DocumentActionTexts.signature.added,
        color: FlowColors.success,
        durationMs: 3000,
        withIcon: true,
      });
      return !this.leaveIfAsked();
    });
    if (!signed || !this.active) {
      return;
    }
    void this.screen.loadDocument();
    if (result.approval_type === AdhocApprovalType.approval) {
      await this.offerForwardAfterApproval();
    }
  }

  private async offerForwardAfterApproval(): Promise<void> {
    const forwardNow = await this.dialogs.offerForward();
    if (forwardNow && this.active) {
      await this.forwardDocument();
    }
  }

  private async forwardDocument(): Promise<void> {
    const result = await this.dialogs.forward();
    if (result === undefined || !this.active) {
      return;
    }
    await this.withSkeleton(async () => {
      let message: string;
      try {
        const answer = await this.request(() =>
          this.services.actions.forward(this.documentId, {
            toDepartmentId: result.to_department_id,
            toUserId: result.to_user_id ?? undefined,
            instructions: result.instructions,
            priority: result.priority,
            signAs: result.sign_as,
          }),
        );
        message = answer.message;
      } catch (error) {
        if (this.active) {
          showErrorSnackBar(this.services.messenger, error, DocumentActionTexts.forwardFailed);
        }
        this.leaveIfAsked();
        return;
      }
      await this.markAsRead();
      showFlowSnackBar(this.services.messenger, { message, color: FlowColors.success });
      this.closeScreen(true);
    });
  }

  private showSuccess(message: string): void {
    showFlowSnackBar(this.services.messenger, { message, color: FlowColors.success });
  }

  private closeScreen(result: boolean): void {
    if (this.active) {
      this.dialogs.closeScreen(result);
    }
  }

  /** Carries out a back that came while a request ran; answers whether the screen is closing. */
  private leaveIfAsked(): boolean {
    if (!this.leaveRequested || this.runningRequests > 0) {
      return false;
    }
    this.leaveRequested = false;
    this.closeScreen(this.screen.changed);
    return true;
  }

  private async request<T>(send: () => Promise<T>): Promise<T> {
    this.runningRequests += 1;
    try {
      return await send();
    } finally {
      this.runningRequests -= 1;
    }
  }

  private async withSkeleton<T>(work: () => Promise<T>): Promise<T> {
    this.skeletonHolds += 1;
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this.skeletonHolds -= 1;
      this.notifyListeners();
    }
  }
}
