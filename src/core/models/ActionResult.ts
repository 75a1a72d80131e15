import {
  asJsonObject,
  readObject,
  readOptionalBool,
  readOptionalString,
  readString,
  requireString,
  type JsonObject,
} from '../json/jsonReaders';

/** The document state of an action answer: id and status required, updated_at optional. Checked, not kept. */
function checkDocumentStateResult(obj: JsonObject): void {
  requireString(obj, 'id');
  requireString(obj, 'status');
  readOptionalString(obj, 'updated_at');
}

/** The routing of an action answer: id and to_department required, to_user optional. Checked, not kept. */
function checkRoutingResult(obj: JsonObject): void {
  requireString(obj, 'id');
  requireString(obj, 'to_department');
  readOptionalString(obj, 'to_user');
}

/** The answer to a document action. Only its message is used; the rest of the answer is checked. */
export class ActionResult {
  constructor(readonly message: string) {}

  static fromJson(json: unknown): ActionResult {
    const obj = asJsonObject(json, 'ActionResult');
    readOptionalBool(obj, 'success');
    const documentState = readObject(obj, 'document');
    if (documentState !== null) {
      checkDocumentStateResult(documentState);
    }
    const routing = readObject(obj, 'routing');
    if (routing !== null) {
      checkRoutingResult(routing);
    }
    return new ActionResult(readString(obj, 'message', ''));
  }
}
