import { AlertColors } from '../../core/display/alertColors';
import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { CaseFile } from '../../core/models/CaseFile';
import { InboxItem } from '../../core/models/InboxItem';
import { ListFailure } from '../../core/network/errors/ListFailure';
import { showErrorSnackBar, showLoadErrorSnackBar } from '../../core/network/errors/showErrorSnackBar';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import type { CaseFileService } from './CaseFileService';
import type { CaseNoteType } from './CaseNoteType';
import { readCaseFileDetail, type CaseFileDetailView, type LinkedDocumentView } from './detail/readCaseFileDetail';
import { CaseFileDetailTexts } from './texts';

/** The four tabs, in their order. */
export enum CaseFileTab {
  details = 0,
  documents = 1,
  attachments = 2,
  notes = 3,
}

const NOTICE_MS = 4000;

export interface CaseFileDetailServices {
  readonly caseFiles: Pick<CaseFileService, 'fetchCaseFile' | 'addNote'>;
  readonly messenger: SnackbarMessenger;
}

export interface CaseFileDetailNavigation {
  /** Shows the document screen for the task; resolves when it has closed. */
  openDocument(item: InboxItem): Promise<unknown>;
}

/**
 * One case file's screen: the case file it was opened with (id, number, capabilities), the detail
 * object of the latest load, the selected tab and the note being written. Only the latest load
 * started writes the detail and ends the spinner; a failed or unreadable answer keeps what is shown,
 * and before any detail came it stands in for the tabs (`loadFailure`), so none reads as empty.
 */
export class CaseFileDetailScreenState extends ChangeNotifier {
  loading = false;
  detail: CaseFileDetailView | null = null;
  readonly loadFailure = new ListFailure<null>();
  tab: CaseFileTab = CaseFileTab.details;
  /** The note field: kept between openings of the dialog until a note is stored or the dialog is cancelled. */
  noteText = '';
  private generation = 0;
  private active = true;
  private sendingNote = false;
  private openingDocument = false;

  constructor(
    readonly caseFile: CaseFile,
    private readonly services: CaseFileDetailServices,
    private readonly navigation: CaseFileDetailNavigation,
  ) {
    super();
  }

  /** The floating "إضافة ملاحظة": on the notes tab, unless the capabilities deny notes. */
  get showsNoteButton(): boolean {
    return this.tab === CaseFileTab.notes && (this.caseFile.capabilities?.canAddNote ?? true);
  }

  start(): void {
    void this.loadDetails();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  selectTab(tab: CaseFileTab): void {
    if (tab !== this.tab) {
      this.tab = tab;
      this.notifyListeners();
    }
  }

  async loadDetails(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.notifyListeners();
    try {
      const detail = readCaseFileDetail(await this.services.caseFiles.fetchCaseFile(this.caseFile.id));
      if (!this.isLatest(generation)) {
        return;
      }
      this.detail = detail;
      this.loadFailure.succeeded(null);
    } catch (error) {
      if (!this.isLatest(generation)) {
        return;
      }
      showLoadErrorSnackBar(this.services.messenger, error, CaseFileDetailTexts.loadFailed);
      this.loadFailure.failed(null, error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Opens a linked document for review; once it has closed the case file loads again. One at a time. */
  async openDocument(document: LinkedDocumentView): Promise<void> {
    if (this.openingDocument) {
      return;
    }
    this.openingDocument = true;
    try {
      const item = InboxItem.fromJson({ id: document.id, document: document.json, action_required: 'review', unread: false, urgent: false });
      if (!this.active) {
        return;
      }
      await this.navigation.openDocument(item);
      if (this.active) {
        void this.loadDetails();
      }
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, CaseFileDetailTexts.openDocumentFailed);
      }
    } finally {
      this.openingDocument = false;
    }
  }

  setNoteText(text: string): void {
    this.noteText = text;
    this.notifyListeners();
  }

  /** "إلغاء" in the dialog: the text goes. */
  clearNote(): void {
    this.setNoteText('');
  }

  /**
   * Sends the note as trimmed, of `noteType`; answers whether it was stored (the dialog then
   * closes). Blank text is refused without a request; one note is sent at a time.
   */
  async addNote(noteType: CaseNoteType): Promise<boolean> {
    const content = this.noteText.trim();
    if (content === '') {
      this.notice(CaseFileDetailTexts.note.empty, AlertColors.warning);
      return false;
    }
    if (this.sendingNote) {
      return false;
    }
    this.sendingNote = true;
    try {
      await this.services.caseFiles.addNote(this.caseFile.id, content, noteType);
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, CaseFileDetailTexts.note.failed);
      }
      return false;
    } finally {
      this.sendingNote = false;
    }
    this.noteText = '';
    if (this.active) {
      this.notice(CaseFileDetailTexts.note.added, AlertColors.success);
      void this.loadDetails();
    }
    return true;
  }

  private notice(message: string, backgroundColor: string): void {
    this.services.messenger.showSnackBar({ message, backgroundColor, textColor: '#FFFFFF', durationMs: NOTICE_MS });
  }

  private isLatest(generation: number): boolean {
    return this.active && generation === this.generation;
  }
}
