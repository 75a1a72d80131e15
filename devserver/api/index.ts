import type { FastifyInstance } from 'fastify';
import { API_BASE } from '../apiBase';
import type { DevServerContext } from '../DevServerContext';
import type { ApiModule } from './ApiModule';
import { attachmentRoutes } from './attachments';
import { authRoutes } from './auth';
import { caseFileRoutes } from './caseFiles';
import { deviceRoutes } from './devices';
import { directoryRoutes } from './directory';
import { documentRoutes } from './documents';
import { healthRoutes } from './health';
import { inboxRoutes } from './inbox';
import { logoutRoutes } from './logout';
import { notificationRoutes } from './notifications';
import { pushTokenRoutes } from './pushTokens';
import { registerOAuth } from './oauth';
import { pinRoutes } from './pin';
import { userRoutes } from './users';
import { versionCheckRoutes } from './versionCheck';

/** Every area of the REST API; a new area is one more entry. */
const apiModules: readonly ApiModule[] = [
  healthRoutes,
  versionCheckRoutes,
  authRoutes,
  logoutRoutes,
  pinRoutes,
  userRoutes,
  inboxRoutes,
  documentRoutes,
  attachmentRoutes,
  caseFileRoutes,
  directoryRoutes,
  notificationRoutes,
  pushTokenRoutes,
  deviceRoutes,
];

export async function registerApi(app: FastifyInstance, context: DevServerContext): Promise<void> {
  await app.register(
    async (api) => {
      for (const register of apiModules) {
        register(api, context);
      }
    },
    { prefix: API_BASE },
  );
  await registerOAuth(app, context);
}
