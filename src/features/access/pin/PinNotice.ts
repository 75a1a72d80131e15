/** The snack bars the PIN screen shows. */
export enum PinNotice {
  offline = 'offline',
  setupDone = 'setupDone',
  changeDone = 'changeDone',
}
