// Embeddings, overrides and isolates: LRE, RLE, PDF, LRO, RLO, then LRI, RLI, FSI, PDI.
const DIRECTIONAL_FORMATTING = /[\u202A-\u202E\u2066-\u2069]/g;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A server text set apart from the sentence it is put in: it takes its own direction from its
 * first letter, and neither a Latin name nor a control inside it can move the sentence's quotes
 * and punctuation. Its own directional formatting characters go, so none of them can end the
 * isolation early or keep it open past the name.
 */
export function isolateInSentence(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text.replace(DIRECTIONAL_FORMATTING, '')}${POP_DIRECTIONAL_ISOLATE}`;
}
