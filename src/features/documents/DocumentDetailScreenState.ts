import type { JsonObject } from '../../core/json/jsonReaders';
import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { CaseFile } from '../../core/models/CaseFile';
import { DocumentType } from '../../core/models/Document';
import type { InboxItem } from '../../core/models/InboxItem';
import { showErrorSnackBar, showLoadErrorSnackBar } from '../../core/network/errors/showErrorSnackBar';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import type { InboxService } from '../inbox/InboxService';
import { DocumentDetailTexts } from './detail/texts';

/** The tabs in their order; the notes tab exists only when the screen has three. */
export enum DocumentTab {
  details = 0,
  statements = 1,
  notes = 2,
}

export interface DocumentDetailServices {
  readonly inbox: Pick<InboxService, 'fetchDocument'>;
  readonly messenger: SnackbarMessenger;
}

export interface DocumentDetailNavigation {
  /** Shows the case file; the screen neither waits for it nor reloads afterwards. */
  openCaseFile(caseFile: CaseFile): Promise<unknown>;
}

/**
 * The document screen's state: the task it was opened with, the server's record of the document
 * (kept exactly as received), loading, the selected tab and whether the document was changed.
 * Loads may overlap; the one that finishes last decides the record, and the screen shows the
 * skeleton while any of them runs.
 */
export class DocumentDetailScreenState extends ChangeNotifier {
  /** 2 for an incoming document (no notes tab), 3 otherwise; fixed for the screen's life. */
  readonly tabCount: 2 | 3;
  document: JsonObject | null = null;
  tab: DocumentTab = DocumentTab.details;
  /** Set when an action, a note or a signature changed the document on the server. */
  changed = false;
  private runningLoads = 0;
  private active = true;

  constructor(
    readonly item: InboxItem,
    private readonly services: DocumentDetailServices,
    private readonly navigation: DocumentDetailNavigation,
  ) {
    super();
    this.tabCount = item.document.type.toUpperCase() === DocumentType.incoming ? 2 : 3;
  }

  get loading(): boolean {
    return this.runningLoads > 0;
  }

  /** Starts the first load, not awaited. */
  start(): void {
    void this.loadDocument();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  selectTab(tab: DocumentTab): void {
    if (tab < this.tabCount && tab !== this.tab) {
      this.tab = tab;
      this.notifyListeners();
    }
  }

  /** (Re)loads the record; a failure keeps the one on screen and says why. */
  async loadDocument(): Promise<void> {
    this.runningLoads += 1;
    this.notifyListeners();
    try {
      const record = await this.services.inbox.fetchDocument(this.item.document.id);
      if (this.active) {
        this.document = record;
      }
    } catch (error) {
      if (this.active) {
        showLoadErrorSnackBar(this.services.messenger, error, DocumentDetailTexts.loadFailed);
      }
    } finally {
      this.runningLoads -= 1;
    }
    this.notifyListeners();
  }

  /** Opens the linked case file, read from the record's "case_file" as a case file. */
  openCaseFile(caseFileJson: unknown): void {
    let caseFile: CaseFile;
    try {
      caseFile = CaseFile.fromJson(caseFileJson);
    } catch (error) {
      showErrorSnackBar(this.services.messenger, error, DocumentDetailTexts.caseFileOpenFailed);
      return;
    }
    this.navigation.openCaseFile(caseFile).catch((error: unknown) => {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, DocumentDetailTexts.caseFileOpenFailed);
      }
    });
  }
}
