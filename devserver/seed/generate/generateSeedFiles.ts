// Writes the attachment files of the seeds into devserver/seed/files/:
//   npx tsx devserver/seed/generate/generateSeedFiles.ts
// The PDF, the office document, the CSV and the HTML page are written by our own code; the two
// pictures are drawn as SVG and photographed with Chromium.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, sandboxFlags } from '../../../scripts/chromium';
import { SEED_FILES, SEED_FILES_DIR } from '../seedFiles';
import { PdfPage, writePdf } from './PdfWriter';
import { writeDocx } from './writeDocx';

const NAVY: [number, number, number] = [0.07, 0.22, 0.36];
const PALE: [number, number, number] = [0.91, 0.94, 0.97];

function reportPage(number: number, count: number, heading: string, draw: (page: PdfPage) => void): PdfPage {
  const page = new PdfPage()
    .box(0, 792, 595, 50, NAVY)
    .text(56, 810, 11, 'Dovra Demo Authority - IT Department')
    .text(56, 740, 18, heading, true)
    .line(56, 730, 539, 730)
    .text(56, 40, 9, `Quarterly Performance Report - page ${number} of ${count}`);
  draw(page);
  return page;
}

function table(page: PdfPage, top: number, rows: readonly (readonly string[])[], columns: readonly number[]): void {
  rows.forEach((row, index) => {
    const y = top - index * 24;
    if (index === 0) {
      page.box(56, y - 8, 483, 24, PALE);
    }
    row.forEach((cell, column) => page.text(columns[column] ?? 56, y, 10, cell, index === 0));
    page.line(56, y - 8, 539, y - 8, 0.5);
  });
}

function quarterlyReport(): Buffer {
  const pages = [
    reportPage(1, 4, 'Quarterly Performance Report', (page) => {
      page
        .text(56, 700, 12, 'Reporting period: first quarter')
        .text(56, 670, 11, 'This report summarises the availability of electronic services, the handling of')
        .text(56, 654, 11, 'support requests and the progress of the infrastructure projects.');
      table(
        page,
        610,
        [
          ['Indicator', 'Target', 'Achieved'],
          ['Service availability', '99.5 %', '99.7 %'],
          ['Average response time', '2.0 s', '1.2 s'],
          ['Support requests closed', '400', '412'],
          ['Projects on schedule', '5', '4'],
        ],
        [66, 320, 440],
      );
    }),
    reportPage(2, 4, 'Service Availability', (page) => {
      table(
        page,
        700,
        [
          ['Service', 'Uptime', 'Incidents'],
          ['Correspondence portal', '99.9 %', '1'],
          ['E-mail', '99.6 %', '3'],
          ['Archive system', '99.8 %', '1'],
          ['HR self-service', '99.4 %', '4'],
        ],
        [66, 320, 440],
      );
      page.text(56, 560, 11, 'Planned maintenance windows are not counted as downtime.');
    }),
    reportPage(3, 4, 'Incidents and Recommendations', (page) => {
      [
        '1. Replace three wireless access points on the second floor.',
        '2. Move the archive database to the new storage array.',
        '3. Enable two-factor sign-in for every administrator account.',
        '4. Test the backup restore procedure every month.',
      ].forEach((line, index) => page.text(66, 700 - index * 22, 11, line));
    }),
    reportPage(4, 4, 'Approval', (page) => {
      page
        .text(56, 700, 11, 'Prepared by: Systems Section')
        .text(56, 680, 11, 'Reviewed by: IT Department')
        .line(56, 600, 250, 600)
        .text(56, 585, 10, 'Signature');
    }),
  ];
  return writePdf('Quarterly Performance Report', pages);
}

function meetingMinutes(): Buffer {
  return writeDocx([
    { text: 'محضر اجتماع لجنة التحول الرقمي', bold: true, size: 16 },
    { text: 'عُقد الاجتماع في قاعة الاجتماعات الرئيسية بحضور أعضاء اللجنة.' },
    { text: 'القرارات:', bold: true },
    { text: '1. اعتماد خطة الانتقال إلى الحوسبة السحابية على ثلاث مراحل.' },
    { text: '2. تكليف قسم الأنظمة بإعداد جدول الكميات خلال أسبوعين.' },
    { text: '3. عقد الاجتماع القادم بعد شهر من تاريخه.' },
  ]);
}

const SESSION_EXPIRED_PAGE = `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><title>انتهت الجلسة</title></head>
<body>
<h1>انتهت صلاحية الجلسة</h1>
<p>يرجى تسجيل الدخول مرة أخرى للوصول إلى هذا الملف.</p>
<p><a href="/login/">تسجيل الدخول</a></p>
</body>
</html>
`;

const CONTRACTS_CSV = `رقم العقد,الجهة,القيمة,تاريخ الانتهاء
C-2023-014,شركة الخدمات الفنية المساندة,480000,2025-06-30
C-2023-027,شركة الأنظمة المتكاملة للتقنية,1250000,2025-12-31
C-2024-003,شركة البرمجيات الحديثة,730000,2026-03-31
`;

const NETWORK_DIAGRAM = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" font-family="Noto Kufi Arabic, DejaVu Sans">
<rect width="800" height="500" fill="#F5F7FA"/>
<text x="400" y="50" text-anchor="middle" font-size="26" fill="#12395B">مخطط شبكة المبنى الرئيسي</text>
<g stroke="#12395B" stroke-width="3">
<line x1="400" y1="140" x2="180" y2="300"/><line x1="400" y1="140" x2="400" y2="300"/><line x1="400" y1="140" x2="620" y2="300"/>
<line x1="180" y1="340" x2="120" y2="430"/><line x1="180" y1="340" x2="240" y2="430"/>
</g>
<g font-size="16" text-anchor="middle">
<rect x="320" y="100" width="160" height="50" rx="10" fill="#12395B"/><text x="400" y="131" fill="#fff">الجدار الناري</text>
<rect x="100" y="290" width="160" height="50" rx="10" fill="#2E7D5B"/><text x="180" y="321" fill="#fff">المبدل الرئيسي</text>
<rect x="320" y="290" width="160" height="50" rx="10" fill="#2E7D5B"/><text x="400" y="321" fill="#fff">الخوادم</text>
<rect x="540" y="290" width="160" height="50" rx="10" fill="#2E7D5B"/><text x="620" y="321" fill="#fff">الشبكة اللاسلكية</text>
<rect x="60" y="420" width="120" height="40" rx="8" fill="#D4A93C"/><text x="120" y="446">الطابق الأول</text>
<rect x="180" y="420" width="120" height="40" rx="8" fill="#D4A93C"/><text x="240" y="446">الطابق الثاني</text>
</g>
</svg>`;

const SERVER_ROOM = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 683">
<defs>
<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B2A38"/><stop offset="1" stop-color="#0B1620"/></linearGradient>
<radialGradient id="light" cx="0.5" cy="0" r="0.9"><stop offset="0" stop-color="#5C7A99" stop-opacity="0.8"/><stop offset="1" stop-color="#0B1620" stop-opacity="0"/></radialGradient>
</defs>
<rect width="1024" height="683" fill="url(#floor)"/>
<rect width="1024" height="683" fill="url(#light)"/>
${Array.from({ length: 6 }, (_, rack) => {
  const x = 60 + rack * 160;
  const leds = Array.from({ length: 14 }, (_, row) =>
    `<rect x="${x + 16}" y="${150 + row * 30}" width="88" height="20" fill="#22313F"/><circle cx="${x + 94}" cy="${160 + row * 30}" r="3" fill="${(rack + row) % 3 === 0 ? '#4CAF50' : '#2196F3'}"/>`,
  ).join('');
  return `<rect x="${x}" y="130" width="120" height="450" rx="6" fill="#111C26" stroke="#33485C"/>${leds}`;
}).join('')}
</svg>`;

async function photograph(svg: string, width: number, height: number, type: 'png' | 'jpeg'): Promise<Buffer> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error('No Chromium found: set CHROMIUM_PATH');
  }
  const browser = await chromium.launch({ executablePath, args: sandboxFlags() });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><body style="margin:0">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`);
    return await page.screenshot({ type, clip: { x: 0, y: 0, width, height }, ...(type === 'jpeg' ? { quality: 82 } : {}) });
  } finally {
    await browser.close();
  }
}

const files: Record<string, () => Promise<Buffer> | Buffer> = {
  [SEED_FILES.pdf]: quarterlyReport,
  [SEED_FILES.docx]: meetingMinutes,
  [SEED_FILES.htmlAsDocx]: () => Buffer.from(SESSION_EXPIRED_PAGE, 'utf8'),
  [SEED_FILES.csv]: () => Buffer.from(CONTRACTS_CSV, 'utf8'),
  [SEED_FILES.png]: () => photograph(NETWORK_DIAGRAM, 800, 500, 'png'),
  [SEED_FILES.jpeg]: () => photograph(SERVER_ROOM, 1024, 683, 'jpeg'),
};

for (const [name, make] of Object.entries(files)) {
  const bytes = await make();
  await writeFile(path.join(SEED_FILES_DIR, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
