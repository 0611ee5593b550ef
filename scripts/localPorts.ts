import net from 'node:net';

import { LOCAL_PORT } from '../server/localConfig';

/** The settings that move the ports of `npm start` and `npm run dev`. */
export const SERVER_PORT_SETTING = 'LUMEKO_SERVER_PORT';
export const WEB_PORT_SETTING = 'LUMEKO_WEB_PORT';
const DEFAULT_WEB_PORT = 8081;

export interface LocalPorts {
  server: number;
  web: number;
}

function port(env: NodeJS.ProcessEnv, setting: string, fallback: number): number {
  const raw = env[setting];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1 || value > 65535) {
    throw new Error(`${setting} deve ser um número de porta de 1 a 65535, não "${raw}".`);
  }
  return value;
}

export function localPorts(env: NodeJS.ProcessEnv = process.env): LocalPorts {
  return { server: port(env, SERVER_PORT_SETTING, LOCAL_PORT), web: port(env, WEB_PORT_SETTING, DEFAULT_WEB_PORT) };
}

const inUse = (error: unknown) => error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';

/**
 * Runs `listen`, which binds `port`; a port already in use becomes an
 * error naming the setting to change instead of a raw EADDRINUSE.
 */
export async function listenOn<T>(
  setting: string,
  port: number,
  listen: () => Promise<T>,
  suggested = port + 1,
): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    if (!inUse(error)) throw error;
    throw new Error(
      `A porta ${port} de 127.0.0.1 já está em uso: mude ${setting} (por exemplo ${setting}=${suggested}).`,
    );
  }
}

/** Checks that `port` is free now, for a program that binds it itself later. */
export function checkFree(setting: string, port: number): Promise<void> {
  return listenOn(
    setting,
    port,
    () =>
      new Promise<void>((resolve, reject) => {
        const probe = net.createServer();
        probe.once('error', reject);
        probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
      }),
  );
}
