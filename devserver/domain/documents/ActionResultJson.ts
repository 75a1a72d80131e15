import type { DocumentStateJson } from './documentState';

/** The answer of "/documents/<id>/actions/": the app shows `message`. */
export interface ActionResultJson {
  success: true;
  message: string;
  document: DocumentStateJson;
  routing?: { id: string; to_department: string; to_user?: string };
}
