import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CaseFile } from '../core/models/CaseFile';
import { RouteNames } from '../core/navigation/RouteNames';
import { namedRoutes, onGenerateRoute } from './routes';

/** What a generated route shows: the task list, or the props its lazily loaded screen is given. */
function screenOf(name: string, args: unknown): unknown {
  const builder = onGenerateRoute(name, args);
  if (builder === namedRoutes[RouteNames.inbox]) {
    return RouteNames.inbox;
  }
  const element = builder(args);
  if (!isValidElement<{ screenProps: unknown }>(element)) {
    throw new Error('not an element');
  }
  return element.props.screenProps;
}

const caseFile = CaseFile.fromJson({ id: 'cf-9', case_number: 'CF-9', title: 'ملف' });
const attachment = { url: 'https://demo.dovra.test:8443/api/mobile/v1/attachments/7/file/', title: 'ملف.pdf', headers: {}, filename: 'ملف.pdf' };

describe('onGenerateRoute', () => {
  it.each<[string, string, unknown, unknown]>([
    ['a document id as text', '/document-detail', { documentId: 'd-1' }, { documentId: 'd-1' }],
    ['a document id as a number', '/document-detail', { documentId: 7 }, '/inbox'],
    ['no document arguments', '/document-detail', undefined, '/inbox'],
    ['a list as arguments', '/document-detail', ['d-1'], '/inbox'],
    ['a case file', '/case-file-detail', caseFile, { caseFile }],
    ['a case-file id as text', '/case-file-detail', { caseFileId: 'cf-2' }, { caseFileId: 'cf-2' }],
    ['a case-file id as a number', '/case-file-detail', { caseFileId: 2 }, '/inbox'],
    ['a document id under the case-file route', '/case-file-detail', { documentId: 'd-1' }, '/inbox'],
    ['an attachment', '/pdf-viewer', attachment, attachment],
    ['an image without an address', '/image-viewer', { ...attachment, url: null }, '/inbox'],
    ['a PDF without an address', '/pdf-viewer', { ...attachment, url: null }, '/inbox'],
    ['a download without an address', '/attachment-download', { ...attachment, url: null }, '/inbox'],
    ['an unknown route', '/no-such-screen', { documentId: 'd-1' }, '/inbox'],
    ['an empty name', '', undefined, '/inbox'],
  ])('%s', (_case, name, args, expected) => {
    expect(screenOf(name, args)).toEqual(expected);
  });
});
