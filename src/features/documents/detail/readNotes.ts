import {
  asJsonObject,
  readBool,
  readList,
  readObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { DocumentDetailTexts } from './texts';

export interface NoteView {
  /** Internal to the author's department unless the server says false. */
  readonly isInternal: boolean;
  readonly author: string;
  readonly createdAt: string;
  readonly content: string;
}

function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

function readNote(json: unknown): NoteView {
  const note = asJsonObject(json, 'Note');
  const author = readObject(note, 'created_by') ?? {};
  return {
    isInternal: readBool(note, 'is_internal', true),
    author:
      nonEmpty(readOptionalString(author, 'full_name')) ??
      nonEmpty(readOptionalString(author, 'username')) ??
      DocumentDetailTexts.unknownPerson,
    createdAt: readString(note, 'created_at', ''),
    content: readString(note, 'content', ''),
  };
}

/** The notes tab's cards, in list order; none without a record or its "notes". */
export function readNotes(detail: JsonObject | null): NoteView[] {
  return detail === null ? [] : readList(detail, 'notes', readNote);
}
