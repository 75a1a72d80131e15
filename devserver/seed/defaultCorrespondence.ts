import type { CorrespondenceSeed } from '../domain/CorrespondenceSeed';
import type { CorrespondenceBuilder } from './building/CorrespondenceBuilder';
import { newBuilder } from './building/newBuilder';
import { SeedClock } from './building/SeedClock';
import { defaultCaseFiles } from './defaultCaseFiles';
import { defaultDevices } from './defaultDevices';
import { defaultNotifications } from './defaultNotifications';
import { demoDocuments } from './demoDocuments';
import { pinDocuments } from './pinDocuments';

/** Adds the default data (documents, case files, notifications, devices) to a builder. */
export function addDefaultData(builder: CorrespondenceBuilder, clock: SeedClock): void {
  const documents = new Map([...demoDocuments(clock), ...pinDocuments(clock)].map((seed) => [seed.id, builder.addDocument(seed)]));
  for (const caseFile of defaultCaseFiles(clock)) {
    builder.addCaseFile(caseFile);
  }
  const documentOf = (id: string) => {
    const document = documents.get(id);
    if (document === undefined) {
      throw new Error(`notification names unknown document ${id}`);
    }
    return document;
  };
  for (const notification of defaultNotifications(clock, documentOf)) {
    builder.addNotification(notification);
  }
  for (const device of defaultDevices(clock)) {
    builder.addDevice(device);
  }
}

/** The demo data, dated relative to `now`. */
export function defaultCorrespondence(now: Date): CorrespondenceSeed {
  const builder = newBuilder(10_001);
  addDefaultData(builder, new SeedClock(now));
  return builder.build();
}
