import { lazyRoute } from '../../core/navigation/lazyRoute';
import type { RouteBuilder } from '../../core/navigation/Navigator';
import { RouteNames } from '../../core/navigation/RouteNames';
import { withoutBidiControls } from './withoutBidiControls';

/** What a caller passes to an attachment screen: the absolute address, a title, the headers and the file name. */
export interface AttachmentRouteArgs {
  readonly url: string;
  readonly title: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly filename: string;
}

function isTextMap(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value as Record<string, unknown>).every((entry) => typeof entry === 'string')
  );
}

/** The arguments when they have every field with its kind (the names without bidirectional controls); null otherwise. */
export function readAttachmentRouteArgs(args: unknown): AttachmentRouteArgs | null {
  if (typeof args !== 'object' || args === null) {
    return null;
  }
  const { url, title, headers, filename } = args as Record<string, unknown>;
  if (typeof url !== 'string' || typeof title !== 'string' || typeof filename !== 'string' || !isTextMap(headers)) {
    return null;
  }
  return { url, title: withoutBidiControls(title), headers: { ...headers }, filename: withoutBidiControls(filename) };
}

// The builders run only after `attachmentRoute` has checked the arguments.
const asArgs = (args: unknown) => args as AttachmentRouteArgs;

const screens: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.attachmentDownload]: lazyRoute(
    () => import('./AttachmentDownloadScreen').then((module) => module.AttachmentDownloadScreen),
    asArgs,
  ),
  [RouteNames.imageViewer]: lazyRoute(() => import('./ImageViewerScreen').then((module) => module.ImageViewerScreen), asArgs),
  [RouteNames.pdfViewer]: lazyRoute(() => import('./PdfViewerScreen').then((module) => module.PdfViewerScreen), asArgs),
};

/** The screen of an attachment route with well-formed arguments; null for any other name or arguments. */
export function attachmentRoute(name: string, args: unknown): RouteBuilder | null {
  const builder = Object.hasOwn(screens, name) ? screens[name] : undefined;
  if (builder === undefined) {
    return null;
  }
  const checked = readAttachmentRouteArgs(args);
  return checked === null ? null : () => builder(checked);
}
