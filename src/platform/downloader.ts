/** A background file download, its progress reports and the hand-over of the finished file. */
export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed';

/**
 * Receives every report of every task: the task id, its status and its progress in whole
 * percent (100 when complete, -1 when failed). Reports of one task come in order, and only
 * after `enqueue` has yielded that task's id.
 */
export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

interface DownloadTask {
  readonly url: string;
  /** A folder yielded by `directory()`. */
  readonly directory: string;
  readonly fileName: string;
}

export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
  /** The one callback of all reports; a later registration replaces it. `step` is in whole percent. */
  registerCallback(callback: DownloadCallback, step: number): void;
  /** The folder the app's downloads go to. */
  directory(): Promise<string>;
  /** Starts a download of `url` into `directory` under `fileName`; yields the task id. */
  enqueue(task: DownloadTask): Promise<string>;
  /** Hands a finished file (`directory` + "/" + `fileName`) to the system; false when it could not. */
  open(path: string): Promise<boolean>;
}
