/**
 * Types the port chooser for TypeScript callers; checking `error` narrows the result.
 */
export type PortChoice = { port: number; error?: undefined } | { error: string; port?: undefined };

export function choosePort(options: {
  name: string;
  setting: string | undefined;
  usual: number;
  host?: string;
  avoid?: number[];
}): Promise<PortChoice>;
