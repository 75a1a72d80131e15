/** The headers an attachment's file is fetched with: `Authorization` only when there is a token. */
export function attachmentRequestHeaders(accessToken: string | null): Readonly<Record<string, string>> {
  return accessToken === null || accessToken === '' ? {} : { Authorization: `Token ${accessToken}` };
}
