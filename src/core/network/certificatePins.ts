/** The pins of a build-time pin text: split at every comma, each part trimmed, empty parts dropped. */
export function parseCertificatePins(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}
