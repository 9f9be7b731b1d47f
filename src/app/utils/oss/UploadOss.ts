import { SysConfig } from '@/config';

import { devLog, errorText } from '../logger';
import { OssUtil } from './OssUtil';
import { randomLetters } from './randomLetters';

export interface UploadOptions {
  /** The top folder of the object key: "voice" for voice notes. */
  rootDir?: string;
}

/** The last segment of a name that may still carry folders. */
export function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Uploads one file straight to the object store's bucket with the browser-form POST. */
export class UploadOss {
  private constructor() {}

  static getRandom(): string {
    return randomLetters(12);
  }

  /** Local year, month and day without leading zeros: 5 March 2024 is "202435". */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  /** The text after the last "."; the whole name when it has none. */
  static getFileType(name: string): string {
    return name.slice(name.lastIndexOf('.') + 1);
  }

  static objectKey(fileName: string, rootDir = 'moment'): string {
    return `${rootDir}/${UploadOss.getDate()}/app-${UploadOss.getRandom()}.${UploadOss.getFileType(fileName)}`;
  }

  /** The form fields in the order the object store reads them; the file comes last. */
  static buildForm(file: Blob & { readonly name: string }, key: string): FormData {
    const oss = OssUtil.instance;
    const form = new FormData();
    form.append('Filename', oss.getImageName(file.name));
    form.append('key', key);
    form.append('policy', oss.policy);
    form.append('OSSAccessKeyId', SysConfig.settings.oss.accessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', oss.getSignature());
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), lastSegment(file.name));
    return form;
  }

  /** The object's public address, or "" when the upload failed. */
  static async upload(file: File, { rootDir = 'moment' }: UploadOptions = {}): Promise<string> {
    try {
      const endpoint = SysConfig.settings.oss.endpoint;
      const key = UploadOss.objectKey(file.name, rootDir);
      // A client of its own: no request-layer headers, cookies or interceptors go to the bucket.
      const reply = await fetch(endpoint, { method: 'POST', body: UploadOss.buildForm(file, key), credentials: 'omit' });
      await reply.text();
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
      return endpoint + key;
    } catch (e) {
      devLog('异常发生:', errorText(e));
      return '';
    }
  }
}
