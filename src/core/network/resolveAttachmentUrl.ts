import { serverOrigin } from '../config/buildConfig';

/**
 * The absolute address of an attachment's file: `viewUrl`, a root-relative path ("/api/…/file/"),
 * resolved against the server origin. Anything else gives null: another host, a scheme, a
 * protocol-relative "//host" or a path that the URL rules turn into one. Only an address that keeps
 * the server's origin may be opened and sent the session token.
 */
export function resolveAttachmentUrl(viewUrl: string, origin: string = serverOrigin()): string | null {
  if (!viewUrl.startsWith('/') || viewUrl.startsWith('//') || viewUrl.startsWith('/\\')) {
    return null;
  }
  let server: URL;
  let resolved: URL;
  try {
    server = new URL(origin);
    resolved = new URL(viewUrl, server);
  } catch {
    return null;
  }
  return resolved.origin === server.origin ? resolved.href : null;
}
