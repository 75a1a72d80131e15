import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { CaseFile, CaseFileStatus } from '../../core/models/CaseFile';
import { ListFailure } from '../../core/network/errors/ListFailure';
import { showLoadErrorSnackBar } from '../../core/network/errors/showErrorSnackBar';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import type { CaseFileService } from './CaseFileService';
import { CaseFilesTexts } from './texts';

/** What the filter sheet closes with when a status (or "all", null) was chosen. */
export interface StatusChoice {
  readonly status: CaseFileStatus | null;
}

export interface CaseFilesServices {
  readonly caseFiles: Pick<CaseFileService, 'fetchCaseFiles'>;
  readonly messenger: SnackbarMessenger;
}

export interface CaseFilesNavigation {
  /** Shows the case file; resolves when it has closed. */
  openCaseFile(caseFile: CaseFile): Promise<unknown>;
  /** The filter sheet over the list; resolves with the choice, or nothing when it was closed without one. */
  openFilterSheet(current: CaseFileStatus | null): Promise<StatusChoice | undefined>;
}

/**
 * The case files list: the status filter (none at first), the list and its loading. Loads may
 * overlap (a chip tapped during a load); only the latest one started writes the list and ends the
 * skeleton, so the list always belongs to the selected chip. A failed reload of the chip shown
 * keeps its list; a failed load of another chip, or before any list came, leaves no list and the
 * failure in its place (`loadFailure`), never another chip's case files or "no case files".
 */
export class CaseFilesScreenState extends ChangeNotifier {
  filter: CaseFileStatus | null = null;
  loading = false;
  caseFiles: readonly CaseFile[] = [];
  readonly loadFailure = new ListFailure<CaseFileStatus | null>();
  private generation = 0;
  private active = true;

  constructor(
    private readonly services: CaseFilesServices,
    private readonly navigation: CaseFilesNavigation,
  ) {
    super();
  }

  start(): void {
    void this.loadCaseFiles();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  async loadCaseFiles(): Promise<void> {
    const generation = ++this.generation;
    const filter = this.filter;
    this.loading = true;
    this.notifyListeners();
    try {
      const caseFiles = await this.services.caseFiles.fetchCaseFiles(filter ?? undefined);
      if (!this.isLatest(generation)) {
        return;
      }
      this.caseFiles = caseFiles;
      this.loadFailure.succeeded(filter);
    } catch (error) {
      if (!this.isLatest(generation)) {
        return;
      }
      showLoadErrorSnackBar(this.services.messenger, error, CaseFilesTexts.loadFailed);
      if (this.loadFailure.failed(filter, error)) {
        this.caseFiles = [];
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.loadCaseFiles();
  }

  /** A chip or a sheet tile: that filter (null for all), loaded again even when it is the current one. */
  selectStatus(status: CaseFileStatus | null): void {
    this.filter = status;
    void this.loadCaseFiles();
  }

  async openFilterSheet(): Promise<void> {
    const choice = await this.navigation.openFilterSheet(this.filter);
    if (choice !== undefined && this.active) {
      this.selectStatus(choice.status);
    }
  }

  /** Opens the case file; whatever it returns with, the list loads again with the same filter. */
  async openCaseFile(caseFile: CaseFile): Promise<void> {
    await this.navigation.openCaseFile(caseFile);
    if (this.active) {
      void this.loadCaseFiles();
    }
  }

  private isLatest(generation: number): boolean {
    return this.active && generation === this.generation;
  }
}
