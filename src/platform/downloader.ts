/** A background file download and its progress reports. */
export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled';

export interface DownloadReport {
  readonly taskId: string;
  readonly status: DownloadStatus;
  readonly progress: number;
}

export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
  /** Starts a download into `directory` under `fileName`; yields the task id. */
  enqueue(task: { url: string; directory: string; fileName: string }): Promise<string>;
  /** Every report of every task, in order; yields the function that stops listening. */
  onReport(listener: (report: DownloadReport) => void): () => void;
}
