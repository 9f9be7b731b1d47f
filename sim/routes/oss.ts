import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';

export function registerOss(_app: FastifyInstance, _ctx: SimContext): void {}
