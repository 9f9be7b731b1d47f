/**
 * Messaging feed placeholder: a WebSocket at /im?token=<messaging token>. An unknown token is
 * closed with 4401; a known one stays open (nothing is sent yet).
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';

export const IM_UNAUTHORISED = 4401;

export function registerIm(app: FastifyInstance, { state }: SimContext): void {
  app.get<{ Querystring: { token?: string } }>('/im', { websocket: true }, (socket, req) => {
    const member = state.memberByImToken(req.query.token);
    if (!member) {
      socket.close(IM_UNAUTHORISED, 'unauthorised');
      return;
    }
    socket.on('message', () => {
      // Consultations are answered here once the messaging service is simulated.
    });
  });
}
