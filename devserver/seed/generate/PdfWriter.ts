/** One page's drawing, in PDF points from the bottom left of an A4 page (595 × 842). */
export class PdfPage {
  private readonly operations: string[] = [];

  private static escape(text: string): string {
    return text.replace(/[\\()]/g, (character) => `\\${character}`);
  }

  text(x: number, y: number, size: number, text: string, bold = false): this {
    this.operations.push(`BT /${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${y} Td (${PdfPage.escape(text)}) Tj ET`);
    return this;
  }

  line(x1: number, y1: number, x2: number, y2: number, width = 1): this {
    this.operations.push(`${width} w ${x1} ${y1} m ${x2} ${y2} l S`);
    return this;
  }

  /** A filled rectangle in an RGB colour given by components from 0 to 1. */
  box(x: number, y: number, width: number, height: number, [red, green, blue]: readonly [number, number, number]): this {
    this.operations.push(`q ${red} ${green} ${blue} rg ${x} ${y} ${width} ${height} re f Q`);
    return this;
  }

  content(): string {
    return this.operations.join('\n');
  }
}

/**
 * A PDF file written by hand: catalog, page tree, the two standard Helvetica fonts, one content
 * stream per page, an info dictionary and a correct cross-reference table. Text is Latin-1 only.
 */
export function writePdf(title: string, pages: readonly PdfPage[]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 5 + index * 2);
  const infoId = 5 + pages.length * 2;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, index) => {
    const pageId = 5 + index * 2;
    const stream = page.content();
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  objects[infoId] = `<< /Title (${title.replace(/[\\()]/g, (character) => `\\${character}`)}) /Producer (Dovra devserver seed) >>`;

  let output = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(output, 'latin1');
    output += `${id} 0 obj\n${objects[id] ?? ''}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(output, 'latin1');
  output += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    output += `${String(offsets[id] ?? 0).padStart(10, '0')} 00000 n \n`;
  }
  output += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(output, 'latin1');
}
