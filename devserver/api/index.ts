import type { FastifyInstance } from 'fastify';
import { API_BASE } from '../apiBase';
import type { DevServerContext } from '../DevServerContext';
import type { ApiModule } from './ApiModule';
import { authRoutes } from './auth';
import { healthRoutes } from './health';
import { registerOAuth } from './oauth';
import { userRoutes } from './users';
import { versionCheckRoutes } from './versionCheck';

/** Every area of the REST API; a new area is one more entry. */
const apiModules: readonly ApiModule[] = [healthRoutes, versionCheckRoutes, authRoutes, userRoutes];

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
