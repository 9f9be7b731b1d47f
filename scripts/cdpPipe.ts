/**
 * A bare debugging connection to a headless Chromium of its own, over the pipe it opens on fds 3
 * and 4. It enables nothing by itself, so the browser does no work for the debugger beyond what
 * is asked of it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

export type CdpParams = Record<string, unknown>;

interface CdpMessage {
  id?: number;
  method?: string;
  params?: CdpParams;
  result?: CdpParams;
  error?: { message: string };
  sessionId?: string;
}

type Listener = (params: CdpParams, sessionId: string | undefined) => void;

export class CdpPipe {
  private nextId = 0;
  private readonly pending = new Map<number, { resolve: (result: CdpParams) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly exited: Promise<void>;

  private constructor(
    private readonly child: ChildProcess,
    private readonly out: Writable,
    input: Readable,
    private readonly userDataDir: string,
  ) {
    let buffered = Buffer.alloc(0);
    input.on('data', (chunk: Buffer) => {
      buffered = Buffer.concat([buffered, chunk]);
      for (let end = buffered.indexOf(0); end >= 0; end = buffered.indexOf(0)) {
        this.receive(JSON.parse(buffered.subarray(0, end).toString('utf8')) as CdpMessage);
        buffered = buffered.subarray(end + 1);
      }
    });
    this.exited = new Promise((resolve) => child.once('exit', () => resolve()));
    void this.exited.then(() => {
      for (const { reject } of this.pending.values()) reject(new Error('Chromium exited'));
      this.pending.clear();
    });
  }

  static launch(executablePath: string): CdpPipe {
    const userDataDir = mkdtempSync(join(tmpdir(), 'cdp-pipe-'));
    const args = [
      '--headless',
      '--remote-debugging-pipe',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--user-data-dir=${userDataDir}`,
      // Chromium refuses to run as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ];
    const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    return new CdpPipe(child, child.stdio[3] as Writable, child.stdio[4] as Readable, userDataDir);
  }

  /** A command to the browser, or to the page of `sessionId`. */
  send<T = CdpParams>(method: string, params: CdpParams = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    const message: CdpMessage = { id, method, params, ...(sessionId ? { sessionId } : {}) };
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: (result) => resolve(result as T), reject });
      this.out.write(`${JSON.stringify(message)}\0`);
    });
  }

  /** Every event of that name from now on, until the returned function is called. */
  on(method: string, listener: Listener): () => void {
    const set = this.listeners.get(method) ?? new Set<Listener>();
    this.listeners.set(method, set.add(listener));
    return () => set.delete(listener);
  }

  async close(): Promise<void> {
    if (this.child.exitCode === null) {
      await this.send('Browser.close').catch(() => undefined);
      await this.exited;
    }
    rmSync(this.userDataDir, { recursive: true, force: true });
  }

  private receive(message: CdpMessage): void {
    if (message.id !== undefined) {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result ?? {});
    } else if (message.method) {
      for (const listener of this.listeners.get(message.method) ?? []) listener(message.params ?? {}, message.sessionId);
    }
  }
}
