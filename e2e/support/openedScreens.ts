import { expect, type Page } from '@playwright/test';
import type { ControlClient } from '../../devserver/client/ControlClient';
import { DocumentPage } from '../pages/DocumentPage';
import { serverDocument } from './documentJudge';

/** The document screen for `documentId` is on top, loaded, with the server's serial number in its header. */
export async function expectDocumentShown(page: Page, server: ControlClient, documentId: string): Promise<void> {
  const documentPage = new DocumentPage(page);
  await documentPage.waitForLoaded();
  await expect(documentPage.byTestId('document.header.serial')).toHaveText((await serverDocument(server, documentId)).serial_number);
}

/** The case-file screen for `caseFileId` is on top, titled with the server's case number. */
export async function expectCaseFileShown(page: Page, server: ControlClient, caseFileId: string): Promise<void> {
  const caseFile = (await server.state()).caseFiles.find((candidate) => candidate.id === caseFileId);
  if (caseFile === undefined) {
    throw new Error(`the server has no case file ${caseFileId}`);
  }
  await expect(new DocumentPage(page).currentPage().getByTestId('app-bar.title')).toHaveText(caseFile.case_number);
}
