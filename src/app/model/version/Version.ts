import { asObject, type FieldsOf, type JsonObject, readInt, readText } from '../basemodel/jsonReader';

/** The newest version of the app that the platform offers for one kind of phone. */
export class Version {
  isvalid?: number;
  versionCode?: string;
  /** What is new; the update dialog shows it. */
  versionDesign?: string;
  versionDevice?: string;
  versionForce?: number;
  versionId?: number;
  /** Three whole numbers joined by ".". */
  versionName?: string;
  versionTime?: string;
  /** The Android installation package. */
  versionUrl?: string;

  constructor(fields: FieldsOf<Version> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Version {
    const obj = asObject(json, 'Version');
    return new Version({
      isvalid: readInt(obj, 'isvalid'),
      versionCode: readText(obj, 'version_code'),
      versionDesign: readText(obj, 'version_design'),
      versionDevice: readText(obj, 'version_device'),
      versionForce: readInt(obj, 'version_force'),
      versionId: readInt(obj, 'version_id'),
      versionName: readText(obj, 'version_name'),
      versionTime: readText(obj, 'version_time'),
      versionUrl: readText(obj, 'version_url'),
    });
  }

  toJson(): JsonObject {
    return {
      isvalid: this.isvalid ?? null,
      version_code: this.versionCode ?? null,
      version_design: this.versionDesign ?? null,
      version_device: this.versionDevice ?? null,
      version_force: this.versionForce ?? null,
      version_id: this.versionId ?? null,
      version_name: this.versionName ?? null,
      version_time: this.versionTime ?? null,
      version_url: this.versionUrl ?? null,
    };
  }
}
