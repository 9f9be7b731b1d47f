import { defineRecord, int, listOf, num, text } from '../basemodel/record';

const PLACE = {
  city: text,
  cityCode: text,
  detailAddress: text,
  /** Kilometres. */
  distance: num,
  distanceDesc: text,
  district: text,
  districtCode: text,
};

/** The keys after "hasBranch" in the hospital's order. */
const NAMED = {
  id: text,
  latitude: num,
  level: text,
  /** A file name, "|", the address (and perhaps more), or an address alone. */
  logo: text,
  longitude: num,
  name: text,
  province: text,
  provinceCode: text,
  street: text,
  streetCode: text,
  type: text,
  wholeAddress: text,
};

/** One branch of a hospital. */
export class AppSubHospitalVOS extends defineRecord('AppSubHospitalVOS', { ...PLACE, ...NAMED }) {}

/** One hospital of the hospital list, perhaps with its branches. */
export class Hospital extends defineRecord('Hospital', {
  /** Held only when the reply had the key. */
  appSubHospitalVOS: listOf(AppSubHospitalVOS),
  ...PLACE,
  hasBranch: int,
  ...NAMED,
}) {
  /** A hospital with branches folds them out; only the branches can be chosen. */
  hasBranches(): boolean {
    return (this.appSubHospitalVOS?.length ?? 0) > 0;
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
