// Port choice of `npm start`: a port setting is honoured or refused with a clear reason; without
// one, the usual port is taken when free, else any free port.
import { createServer } from 'node:net';

/** Whether the port can be listened on at that host now; resolves the port the system gave for 0. */
function tryListen(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve({ ok: false, code: error.code }));
    server.listen({ port, host, exclusive: true }, () => {
      const { port: given } = server.address();
      server.close(() => resolve({ ok: true, port: given }));
    });
  });
}

/** A port number setting, or an error text when it is not one. */
function parsePort(text, name) {
  if (!/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    return { error: `${name}=${text} is not a port number (1 to 65535)` };
  }
  return { port: Number(text) };
}

/**
 * The port to use: the setting's when it is free, else an error that says so; without a
 * setting the usual port, or a free one when that is taken.
 */
export async function choosePort({ name, setting, usual, host = '127.0.0.1', avoid = [] }) {
  if (setting !== undefined && setting !== '') {
    const parsed = parsePort(setting, name);
    if (parsed.error) return parsed;
    if (avoid.includes(parsed.port)) return { error: `${name}=${parsed.port} is the port of the other server` };
    const tried = await tryListen(parsed.port, host);
    if (tried.ok) return { port: parsed.port };
    const why = tried.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${tried.code})`;
    return { error: `${name}=${parsed.port} ${why}: set ${name} to a free port, or leave it unset to pick one` };
  }
  if (!avoid.includes(usual) && (await tryListen(usual, host)).ok) return { port: usual };
  for (let attempt = 0; attempt < 5; attempt++) {
    const free = await tryListen(0, host);
    if (free.ok && !avoid.includes(free.port)) return { port: free.port };
  }
  return { error: `no free port for ${name}` };
}
