import { readFields, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type JsonObject, readInt, readList, readNumber, readText } from '../basemodel/jsonReader';

const PLACE_FIELDS = {
  city: readText,
  cityCode: readText,
  detailAddress: readText,
  distance: readNumber,
  distanceDesc: readText,
  district: readText,
  districtCode: readText,
};

/** The keys after "hasBranch" in the hospital's order. */
const NAMED_FIELDS = {
  id: readText,
  latitude: readNumber,
  level: readText,
  logo: readText,
  longitude: readNumber,
  name: readText,
  province: readText,
  provinceCode: readText,
  street: readText,
  streetCode: readText,
  type: readText,
  wholeAddress: readText,
};

const BRANCH_FIELDS = { ...PLACE_FIELDS, ...NAMED_FIELDS };

/** One branch of a hospital. */
export class AppSubHospitalVOS {
  city?: string;
  cityCode?: string;
  detailAddress?: string;
  /** Kilometres. */
  distance?: number;
  distanceDesc?: string;
  district?: string;
  districtCode?: string;
  id?: string;
  latitude?: number;
  level?: string;
  /** A file name, "|", the address (and perhaps more), or an address alone. */
  logo?: string;
  longitude?: number;
  name?: string;
  province?: string;
  provinceCode?: string;
  street?: string;
  streetCode?: string;
  type?: string;
  wholeAddress?: string;

  constructor(fields: FieldsOf<AppSubHospitalVOS> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppSubHospitalVOS {
    return new AppSubHospitalVOS(readFields(asObject(json, 'AppSubHospitalVOS'), BRANCH_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, BRANCH_FIELDS);
  }
}

const HOSPITAL_FIELDS = {
  appSubHospitalVOS: (obj: JsonObject, key: string) => readList(obj, key, AppSubHospitalVOS.fromJson),
  ...PLACE_FIELDS,
  hasBranch: readInt,
  ...NAMED_FIELDS,
};

/** One hospital of the hospital list, perhaps with its branches. */
export class Hospital extends AppSubHospitalVOS {
  /** Held only when the reply had the key. */
  appSubHospitalVOS?: AppSubHospitalVOS[];
  hasBranch?: number;

  constructor(fields: FieldsOf<Hospital> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A hospital with branches folds them out; only the branches can be chosen. */
  hasBranches(): boolean {
    return (this.appSubHospitalVOS?.length ?? 0) > 0;
  }

  static override fromJson(json: unknown): Hospital {
    return new Hospital(readFields(asObject(json, 'Hospital'), HOSPITAL_FIELDS));
  }

  override toJson(): JsonObject {
    return writeFields(this, HOSPITAL_FIELDS, ['appSubHospitalVOS']);
  }
}

/** The logo's address: trimmed, then the second "|"-piece when there is a "|". */
export function logoAddress(logo: string | undefined): string {
  const text = (logo ?? '').trim();
  return text.includes('|') ? (text.split('|')[1] ?? '') : text;
}

/** "distance" with exactly one decimal, then "km"; "" without a distance. */
export function distanceText(distance: number | undefined): string {
  return distance === undefined ? '' : `${distance.toFixed(1)}km`;
}
