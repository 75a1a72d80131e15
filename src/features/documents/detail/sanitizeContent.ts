import DOMPurify, { type Config } from 'dompurify';

// Text structure only. Everything that could run code, load from the network, style the page or
// ask the user for input is left out: no scripts, styles, frames, forms, media or images, no
// `style`, `class`, `id` or event attributes, and no attribute that holds an address (so links lose
// their `href` and keep their text).
const CONTENT_CONFIG: Config = {
  ALLOWED_TAGS: [
    'p', 'br', 'hr', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
    'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'code', 'pre', 'blockquote',
    'ul', 'ol', 'li', 'dl', 'dt', 'dd',
    'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  ],
  ALLOWED_ATTR: ['dir', 'lang', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // A form's prompts and button labels go with it: they only make sense as the form.
  ADD_FORBID_CONTENTS: ['form', 'button', 'select', 'textarea', 'object', 'embed'],
};

/**
 * A document body from the server as nodes that are safe to insert: inert text structure only.
 * A body that does not parse gives no nodes.
 */
export function sanitizeContent(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, { ...CONTENT_CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
