/** The addresses the one-page PDF below links to, from the top; a third box below them runs a script. */
export const LINKED_PDF_TARGETS = ['https://example.gov/policy', 'http://example.gov/plain'] as const;

/**
 * A one-page PDF (plain ASCII, correct cross-references) with three link boxes: to an https
 * address, to a plain http address, and one that runs a document script.
 */
export function linkedPdf(): string {
  const labels = ['https link', 'http link', 'script link'];
  const stream = labels.map((label, index) => `BT /F1 18 Tf 60 ${708 - index * 60} Td (${label}) Tj ET`).join('\n');
  const link = (index: number, action: string) =>
    `<< /Type /Annot /Subtype /Link /Rect [50 ${700 - index * 60} 300 ${730 - index * 60}] /Border [0 0 0] /A ${action} >>`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R /Annots [6 0 R 7 0 R 8 0 R] >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    link(0, `<< /S /URI /URI (${LINKED_PDF_TARGETS[0]}) >>`),
    link(1, `<< /S /URI /URI (${LINKED_PDF_TARGETS[1]}) >>`),
    link(2, '<< /S /JavaScript /JS (app.alert\\(1\\);) >>'),
  ];
  let output = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(output.length);
    output += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = output.length;
  output += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  output += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return output;
}
