import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';

export function registerInquery(_app: FastifyInstance, _ctx: SimContext): void {}
