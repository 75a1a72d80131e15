import type { FastifyInstance } from 'fastify';
import type { DevServerContext } from '../DevServerContext';

/** One area of the REST API: registers its routes, relative to the API base ("/health/"). */
export type ApiModule = (api: FastifyInstance, context: DevServerContext) => void;
