/** The app's named routes, through which one area opens another's screens. */
export const RouteNames = {
  splash: '/',
  login: '/login',
  inbox: '/inbox',
  securityMethod: '/security-method',
  securitySettings: '/security-settings',
  notifications: '/notifications',
  settings: '/settings',
  activeDevices: '/active-devices',
  documentDetail: '/document-detail',
  caseFileDetail: '/case-file-detail',
  // The attachment screens; each takes `AttachmentRouteArgs`.
  attachmentDownload: '/attachment-download',
  imageViewer: '/image-viewer',
  pdfViewer: '/pdf-viewer',
} as const;
