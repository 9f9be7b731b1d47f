import type { DownloadReport, Downloader } from './downloader';

/** Downloads with fetch, reporting whole-percent progress as the body arrives. */
export function createWebDownloader(): Downloader {
  const listeners = new Set<(r: DownloadReport) => void>();
  const emit = (r: DownloadReport) => listeners.forEach((l) => l(r));
  let nextId = 1;
  return {
    async initialize() {},
    async enqueue({ url }) {
      const taskId = `task-${nextId++}`;
      emit({ taskId, status: 'enqueued', progress: 0 });
      void (async () => {
        try {
          const response = await fetch(url);
          if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
          const total = Number(response.headers.get('content-length') ?? 0);
          const reader = response.body.getReader();
          let received = 0;
          let last = -1;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            received += value.byteLength;
            const progress = total > 0 ? Math.floor((received / total) * 100) : 0;
            if (progress !== last && progress < 100) {
              last = progress;
              emit({ taskId, status: 'running', progress });
            }
          }
          emit({ taskId, status: 'complete', progress: 100 });
        } catch {
          emit({ taskId, status: 'failed', progress: -1 });
        }
      })();
      return taskId;
    },
    onReport(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
