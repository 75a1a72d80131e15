// The PDF engine and its page view. Loaded only when a PDF is opened: this module and what it
// imports stay out of the start's JavaScript.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type * as PdfViewerComponents from 'pdfjs-dist/web/pdf_viewer.mjs';
import { containPdfLink } from './containPdfLink';
import type { PdfViewerTarget } from './PdfViewerController';
import './pdfDocumentView.css';

/** What the view reports of its document. */
export interface PdfDocumentEvents {
  readonly documentLoaded: (pageCount: number) => void;
  /** The 1-based page now shown. */
  readonly pageChanged: (page: number) => void;
  /** A link of the document to another address was tapped. */
  readonly externalLinkTapped: (address: string) => void;
}

export interface ShownPdfDocument {
  readonly target: PdfViewerTarget;
  /** Stops rendering and releases the document and its worker. */
  destroy(): Promise<void>;
}

type PdfViewerModule = typeof PdfViewerComponents;

/** The page view's text-layer mode that leaves the text layer out. */
const TEXT_LAYER_DISABLED = 0;

let viewerModule: Promise<PdfViewerModule> | null = null;

/** The page view reads the engine from a global when it is first evaluated, so it is imported after that is set. */
function loadViewerModule(): Promise<PdfViewerModule> {
  if (viewerModule === null) {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib = pdfjs;
    viewerModule = import('pdfjs-dist/web/pdf_viewer.mjs').catch((error: unknown) => {
      viewerModule = null;
      throw error;
    });
  }
  return viewerModule;
}

/**
 * Shows the PDF `data` in `container` (an absolutely placed, scrolling box whose first child is
 * the pages' box): one column of pages scrolled vertically, at the width that fits as zoom 1.
 * Scripts never run: no evaluated code, no scripting, no XFA forms, forms drawn but not live.
 * A link to another address goes to `externalLinkTapped` and is never followed by the page.
 */
export async function showPdfDocument(container: HTMLDivElement, data: Uint8Array, events: PdfDocumentEvents): Promise<ShownPdfDocument> {
  const { EventBus, PDFLinkService, PDFViewer } = await loadViewerModule();

  class ContainedLinkService extends PDFLinkService {
    override addLinkAttributes(link: HTMLAnchorElement, url: string): void {
      containPdfLink(link, url, events.externalLinkTapped);
    }
  }

  const loading = pdfjs.getDocument({
    data,
    isEvalSupported: false,
    enableXfa: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  });
  let document: pdfjs.PDFDocumentProxy;
  try {
    document = await loading.promise;
  } catch (error) {
    await loading.destroy();
    throw error;
  }

  const eventBus = new EventBus();
  const linkService = new ContainedLinkService({ eventBus });
  // The page view takes an abort signal that removes its listeners; its typings leave it out.
  const lifetime = new AbortController();
  const options: ConstructorParameters<typeof PDFViewer>[0] & { abortSignal: AbortSignal } = {
    container,
    abortSignal: lifetime.signal,
    eventBus,
    linkService,
    removePageBorders: true,
    textLayerMode: TEXT_LAYER_DISABLED,
    annotationMode: pdfjs.AnnotationMode.ENABLE,
    annotationEditorMode: pdfjs.AnnotationEditorType.DISABLE,
    enableAutoLinking: false,
  };
  const viewer = new PDFViewer(options);
  linkService.setViewer(viewer);

  let zoomLevel = 1;
  let fitWidthScale: number | null = null;
  const applyZoom = () => {
    if (fitWidthScale !== null) {
      viewer.currentScale = fitWidthScale * zoomLevel;
    }
  };
  const measureFitWidth = () => {
    viewer.currentScaleValue = 'page-width';
    fitWidthScale = viewer.currentScale;
    applyZoom();
  };

  let lastWidth = container.clientWidth;
  const resizes = new ResizeObserver(() => {
    if (fitWidthScale !== null && container.clientWidth !== lastWidth) {
      lastWidth = container.clientWidth;
      measureFitWidth();
    }
  });
  resizes.observe(container);

  eventBus.on('pagesinit', () => {
    measureFitWidth();
    events.documentLoaded(document.numPages);
  });
  eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) => events.pageChanged(pageNumber));

  viewer.setDocument(document);
  linkService.setDocument(document);

  const target: PdfViewerTarget = {
    previousPage: () => void viewer.previousPage(),
    nextPage: () => void viewer.nextPage(),
    jumpToPage: (page) => {
      viewer.currentPageNumber = page;
    },
    applyZoomLevel: (level) => {
      zoomLevel = level;
      applyZoom();
    },
  };

  return {
    target,
    destroy: async () => {
      resizes.disconnect();
      lifetime.abort();
      viewer.cleanup();
      viewer.setDocument(null as unknown as pdfjs.PDFDocumentProxy);
      linkService.setDocument(null);
      await loading.destroy();
    },
  };
}
