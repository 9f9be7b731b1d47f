import { devLog } from '../logger';
import { lastSegment, UploadOss } from './UploadOss';

/** One file's upload as the platform's records keep it, and whether it failed. */
export interface UploadOutcome {
  readonly name: string;
  /** "" when the upload failed. */
  readonly url: string;
  /** name + "|" + url: what goes into the platform's picture fields. */
  readonly item: string;
  readonly failed: boolean;
}

interface Holder {
  promise: Promise<UploadOutcome>;
  complete(outcome: UploadOutcome): void;
}

function newHolder(): Holder {
  let complete!: (outcome: UploadOutcome) => void;
  const promise = new Promise<UploadOutcome>((resolve) => (complete = resolve));
  return { promise, complete };
}

/** Uploads a list of files strictly one after another. */
export class UploadManager {
  private holder: Holder | undefined;

  constructor(private readonly files: readonly File[]) {}

  /** One item per file, in the files' order: name + "|" + address ("name|" for a failed file). */
  async doActionTask(): Promise<string[]> {
    return (await this.uploadEach()).map((o) => o.item);
  }

  /** The same uploads, with each file's outcome spelled out. */
  async uploadEach(): Promise<UploadOutcome[]> {
    const outcomes: UploadOutcome[] = [];
    for (const file of this.files) {
      devLog(`开始上传:${file.name};`);
      const holder = newHolder();
      this.holder = holder;
      this.sendMessage(file);
      outcomes.push(await holder.promise);
    }
    return outcomes;
  }

  /** Starts one upload; its result completes the holder of the upload under way. */
  sendMessage(file: File): void {
    const holder = this.holder;
    void UploadOss.upload(file).then((url) => {
      devLog(`filePath:${file.name}`);
      const name = lastSegment(file.name);
      const item = `${name}|${url}`;
      devLog(`上传完成，回调结果：${item}`);
      holder?.complete({ name, url, item, failed: url === '' });
    });
  }
}
