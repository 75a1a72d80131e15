/** The bodies of the seeded documents: HTML as the correspondence system stores it. */

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function paragraphs(texts: readonly string[]): string {
  return texts.map((text) => `<p>${escape(text)}</p>`).join('\n');
}

function signature(signer: string, title: string): string {
  return `<p><strong>${escape(signer)}</strong><br><em>${escape(title)}</em></p>`;
}

export interface LetterParts {
  /** Whom it is addressed to. */
  to: string;
  subject: string;
  body: readonly string[];
  /** What the letter asks for, as a numbered list. */
  requests?: readonly string[];
  signer: string;
  title: string;
}

/** A formal letter: address, greeting, body, the requests as a numbered list, closing and signature. */
export function formalLetter(parts: LetterParts): string {
  return [
    `<h2>سعادة ${escape(parts.to)} المحترم</h2>`,
    '<p>السلام عليكم ورحمة الله وبركاته، وبعد:</p>',
    `<p><b>الموضوع:</b> ${escape(parts.subject)}</p>`,
    paragraphs(parts.body),
    parts.requests === undefined || parts.requests.length === 0
      ? ''
      : `<h3>المطلوب</h3>\n<ol>${parts.requests.map((request) => `<li>${escape(request)}</li>`).join('')}</ol>`,
    '<p>شاكرين لكم حسن تعاونكم، وتقبلوا <i>فائق الاحترام والتقدير</i>.</p>',
    signature(parts.signer, parts.title),
  ]
    .filter((part) => part !== '')
    .join('\n');
}

export interface MemoParts {
  subject: string;
  intro: string;
  /** Rows of the table: item, detail, owner, due. */
  rows: readonly (readonly [string, string, string, string])[];
  closing: string;
  signer: string;
  title: string;
}

/** An internal memo with a table of items. */
export function memoWithTable(parts: MemoParts): string {
  const rows = parts.rows
    .map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`)
    .join('');
  return [
    '<h1>مذكرة داخلية</h1>',
    `<p><b>الموضوع:</b> ${escape(parts.subject)}</p>`,
    `<p>${escape(parts.intro)}</p>`,
    `<table><thead><tr><th>البند</th><th>التفاصيل</th><th>الجهة المسؤولة</th><th>الموعد</th></tr></thead><tbody>${rows}</tbody></table>`,
    `<p>${escape(parts.closing)}</p>`,
    signature(parts.signer, parts.title),
  ].join('\n');
}

export interface CircularParts {
  subject: string;
  intro: string;
  points: readonly string[];
  note: string;
  signer: string;
  title: string;
}

/** A circular to all staff: heading, points as a bulleted list, an emphasised note. */
export function circular(parts: CircularParts): string {
  return [
    '<h1>تعميم</h1>',
    `<h2>${escape(parts.subject)}</h2>`,
    `<p>${escape(parts.intro)}</p>`,
    `<ul>${parts.points.map((point) => `<li>${escape(point)}</li>`).join('')}</ul>`,
    `<p><strong>ملاحظة:</strong> <em>${escape(parts.note)}</em></p>`,
    signature(parts.signer, parts.title),
  ].join('\n');
}

export interface MinutesParts {
  subject: string;
  held: string;
  attendees: readonly string[];
  decisions: readonly string[];
  signer: string;
  title: string;
}

/** Minutes of a meeting: attendees, then the decisions. */
export function minutes(parts: MinutesParts): string {
  return [
    `<h1>محضر اجتماع: ${escape(parts.subject)}</h1>`,
    `<p>${escape(parts.held)}</p>`,
    '<h3>الحضور</h3>',
    `<ul>${parts.attendees.map((name) => `<li>${escape(name)}</li>`).join('')}</ul>`,
    '<h3>القرارات والتوصيات</h3>',
    `<ol>${parts.decisions.map((decision) => `<li>${escape(decision)}</li>`).join('')}</ol>`,
    signature(parts.signer, parts.title),
  ].join('\n');
}
