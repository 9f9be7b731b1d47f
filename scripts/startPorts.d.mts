/**
 * Types the port helpers of startPorts.mjs: a choice holds either a port or an error, so checking
 * one narrows the other.
 */
export type PortChoice = { port: number; error?: undefined } | { error: string; port?: undefined };

export function tryListen(port: number, host?: string): Promise<{ ok: true; port: number } | { ok: false; code?: string }>;
export function parsePort(text: string, name: string): PortChoice;
export function choosePort(options: {
  name: string;
  setting: string | undefined;
  usual: number;
  host?: string;
  avoid?: number[];
}): Promise<PortChoice>;
