import { cacheDirectory } from './files';
import { NativeFileOpener } from './fileOpenerNative';
import { WebFileOpener } from './fileOpenerWeb';
import { isNativePlatform } from './nativePlatform';

/** Why the phone did not open a file. */
export type FileOpenFailure = 'noApp' | 'fileNotFound' | 'permissionDenied' | 'unknown';

export type FileOpenResult =
  | { readonly opened: true }
  | { readonly opened: false; readonly failure: FileOpenFailure; readonly message: string };

export interface FileOpenRequest {
  /** The file's path in the app's cache directory ("documents/3f2a9c1b2d4e.docx"). */
  readonly path: string;
  /** The file's type, always named: the phone never guesses one from the name. */
  readonly mimeType: string;
  /** The name the user knows the file by; a browser saves the file under it. */
  readonly fileName: string;
}

/** Hands a downloaded file to an app of the phone; the result says whether that worked. Never throws. */
export interface FileOpener {
  open(request: FileOpenRequest): Promise<FileOpenResult>;
}

/** The phone's file opener; in a browser, a download of the file. */
export const fileOpener: FileOpener = isNativePlatform() ? new NativeFileOpener(cacheDirectory) : new WebFileOpener(cacheDirectory);
