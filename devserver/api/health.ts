import type { ApiModule } from './ApiModule';

/** GET /health/: the connectivity probe; open to anyone. */
export const healthRoutes: ApiModule = (api) => {
  api.get('/health/', async () => ({ status: 'ok' }));
};
