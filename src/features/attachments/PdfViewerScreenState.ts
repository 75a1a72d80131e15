import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import { PdfViewerController } from './pdf/PdfViewerController';
import { AttachmentTexts } from './texts';

const texts = AttachmentTexts.pdf;
/** How much one press of a zoom button changes the zoom level. */
const ZOOM_STEP = 0.25;
const INVALID_PAGE_RED = '#F44336';
const INVALID_PAGE_MS = 4000;

export interface PdfViewerParams {
  /** The file's absolute address. */
  readonly url: string;
  readonly title: string;
  readonly headers: Readonly<Record<string, string>>;
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Eastern Arabic digits, which Arabic keyboards type, as the Latin ones. */
function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** The text as a whole number (an optional sign, then digits, spaces around allowed); null otherwise. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = latinDigits(text).trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The PDF viewer's state: the page shown and the page count as the document view reports them, and
 * the moves and zoom steps of the bar buttons, which go through the view's controller.
 */
export class PdfViewerScreenState extends ChangeNotifier {
  readonly controller = new PdfViewerController();
  /** 1-based. */
  currentPage = 1;
  /** 0 until the document has loaded. */
  pageCount = 0;

  constructor(
    readonly params: PdfViewerParams,
    private readonly messenger: Pick<SnackbarMessenger, 'showSnackBar'>,
  ) {
    super();
  }

  get zoomLevel(): number {
    return this.controller.zoomLevel;
  }

  get canGoBack(): boolean {
    return this.currentPage >= 2;
  }

  get canGoForward(): boolean {
    return this.currentPage < this.pageCount;
  }

  /** "صفحة 2 من 4"; null until the document has loaded and its page count is known. */
  get pageLabel(): string | null {
    return this.pageCount > 0 ? `${texts.pageLabelPrefix}${this.currentPage}${texts.pageLabelOf}${this.pageCount}` : null;
  }

  documentLoaded(pageCount: number): void {
    this.pageCount = pageCount;
    this.notifyListeners();
  }

  pageChanged(page: number): void {
    this.currentPage = page;
    this.notifyListeners();
  }

  zoomOut(): void {
    this.stepZoom(-ZOOM_STEP);
  }

  zoomIn(): void {
    this.stepZoom(ZOOM_STEP);
  }

  previousPage(): void {
    if (this.canGoBack) {
      this.controller.previousPage();
    }
  }

  firstPage(): void {
    if (this.canGoBack) {
      this.controller.jumpToPage(1);
    }
  }

  lastPage(): void {
    if (this.canGoForward) {
      this.controller.jumpToPage(this.pageCount);
    }
  }

  nextPage(): void {
    if (this.canGoForward) {
      this.controller.nextPage();
    }
  }

  /**
   * The go-to-page dialog's answer: jumps and answers true for a whole number from 1 to the page
   * count; otherwise shows why in a snack bar and answers false, so the dialog stays open.
   */
  goToPage(text: string): boolean {
    const page = parseWholeNumber(text);
    if (page !== null && page >= 1 && page <= this.pageCount) {
      this.controller.jumpToPage(page);
      return true;
    }
    this.messenger.showSnackBar({
      message: `${texts.invalidPagePrefix}${this.pageCount}`,
      backgroundColor: INVALID_PAGE_RED,
      textColor: '#FFFFFF',
      durationMs: INVALID_PAGE_MS,
    });
    return false;
  }

  private stepZoom(step: number): void {
    const current = this.controller.zoomLevel;
    const next = current + step;
    if (next !== current) {
      this.controller.zoomLevel = next;
      this.notifyListeners();
    }
  }
}
