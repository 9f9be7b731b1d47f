/** The consultation clinics and their experts, with each expert's profile. */
import { staticPicture } from './medicalPictures';

/**
 * The position decides a clinic's number: the first is 101, the eighth 108. DOCTORS refers to
 * these numbers, so add new clinics at the end; an insertion would move the later experts to other
 * clinics.
 */
const CLINICS = ['内科', '外科', '儿科', '妇产科', '皮肤科', '中医科', '心理科', '眼科'];

interface SimDoctor {
  /**
   * Has to be "doc-" and digits: doctorPicture cuts off the first four characters and reads the
   * rest as a number.
   */
  id: string;
  name: string;
  title: string;
  hospital: string;
  /**
   * A clinic_no from 101 to 108, as clinicRecords hands them out; with any other number the
   * clinic's name would be ''.
   */
  clinicNo: number;
  goodAt: string;
  price: number;
  /**
   * The base of the other counts: a third gives the purchases, a tenth the rewards and the double
   * the fans.
   */
  replies: number;
}

/**
 * The filters keep this order, so it is also the order of the results. Each clinic has at least
 * one expert, and 101 has two.
 */
const DOCTORS: SimDoctor[] = [
  {
    id: 'doc-01',
    name: '顾清和',
    title: '主任医师',
    hospital: '北京澄和医院',
    clinicNo: 101,
    goodAt: '高血压、冠心病、心律失常的诊治',
    price: 200,
    replies: 1288,
  },
  {
    id: 'doc-02',
    name: '沈知远',
    title: '副主任医师',
    hospital: '北京禾康医院',
    clinicNo: 101,
    goodAt: '慢性咳嗽、哮喘、慢阻肺',
    price: 99.5,
    replies: 532,
  },
  {
    id: 'doc-03',
    name: '叶书宁',
    title: '主任医师',
    hospital: '北京仁和骨科医院',
    clinicNo: 102,
    goodAt: '颈椎病、腰椎间盘突出、运动损伤',
    price: 300,
    replies: 876,
  },
  {
    id: 'doc-04',
    name: '陆明川',
    title: '主治医师',
    hospital: '首都康途儿童医院',
    clinicNo: 103,
    goodAt: '小儿发热、咳嗽、腹泻及生长发育',
    price: 80,
    replies: 2301,
  },
  {
    id: 'doc-05',
    name: '许安然',
    title: '主任医师',
    hospital: '北京书宁妇产医院',
    clinicNo: 104,
    goodAt: '妇科炎症、月经不调、孕期保健',
    price: 260,
    replies: 954,
  },
  {
    id: 'doc-06',
    name: '苏子衿',
    title: '副主任医师',
    hospital: '北京澄和医院',
    clinicNo: 105,
    goodAt: '湿疹、痤疮、荨麻疹',
    price: 150,
    replies: 410,
  },
  {
    id: 'doc-07',
    name: '温若谷',
    title: '主任医师',
    hospital: '北京安和中医医院',
    clinicNo: 106,
    goodAt: '脾胃调理、失眠、亚健康中医调养',
    price: 199.9,
    replies: 1620,
  },
  {
    id: 'doc-08',
    name: '林见山',
    title: '主治医师',
    hospital: '北京长青老年病医院',
    clinicNo: 107,
    goodAt: '焦虑、抑郁、睡眠障碍',
    price: 120,
    replies: 233,
  },
  {
    id: 'doc-09',
    name: '程望舒',
    title: '主任医师',
    hospital: '北京明德眼科医院',
    clinicNo: 108,
    goodAt: '白内障、青光眼、近视防控',
    price: 220,
    replies: 745,
  },
];

/**
 * Both numbers come from the list position: 皮肤科 at index 4 gets clinic_id 5, clinic_no 105 and the
 * picture clinic-5.png.
 */
export function clinicRecords(base: string): Record<string, unknown>[] {
  return CLINICS.map((name, i) => ({
    clinic_id: i + 1,
    clinic_image: staticPicture(base, `clinic-${i + 1}.png`),
    clinic_name: name,
    clinic_no: 101 + i,
  }));
}

/**
 * Reverses the numbering of clinicRecords: 106 is index 5, 中医科. An unknown number gives '', which
 * keeps the text search from calling includes on undefined.
 */
const clinicName = (no: number) => CLINICS[no - 101] ?? '';
/**
 * Number() drops the leading zero: 'doc-07' becomes '07', then 7, then doctor-7.png.
 */
const doctorPicture = (base: string, d: SimDoctor) => staticPicture(base, `doctor-${Number(d.id.slice(4))}.png`);

/** Experts of one clinic (a number) or of all ("" or absent), matching the search text. */
export function expertRecords(base: string, clinicNo: unknown, search: string): Record<string, unknown>[] {
  // Only a real number narrows the clinic; the text '101' counts as no choice and lets all experts
  // through. Both filters must hold: '咳嗽' occurs in doc-02 and doc-04, but with clinic 101 only
  // doc-02 remains. The title is not searched.
  return DOCTORS.filter((d) => typeof clinicNo !== 'number' || d.clinicNo === clinicNo)
    .filter((d) => search === '' || [d.name, d.hospital, d.goodAt, clinicName(d.clinicNo)].some((t) => t.includes(search)))
    .map((d) => ({
      clinic_name: clinicName(d.clinicNo),
      famous_doctor: d.title === '主任医师',
      good_at: d.goodAt,
      hospital_name: d.hospital,
      id: d.id,
      image: doctorPicture(base, d),
      name: d.name,
      price: d.price,
      priceId: `price-${d.id}`,
      purchase_num: Math.round(d.replies / 3),
      title: d.title,
    }));
}

/** The experts as a consultation names its doctor. */
export function expertsAsDoctors(base: string) {
  // Carries the same data as expertRecords under other keys: img for image, hospital for
  // hospital_name and section for clinic_name.
  return DOCTORS.map((d) => ({
    id: d.id,
    name: d.name,
    title: d.title,
    img: doctorPicture(base, d),
    hospital: d.hospital,
    section: clinicName(d.clinicNo),
  }));
}

/**
 * Whether the member has collected the expert is not known here, so the caller passes it in and
 * gets it back as 1 or 0.
 */
export function doctorDetail(base: string, doctorId: string, collected: boolean): Record<string, unknown> | undefined {
  const d = DOCTORS.find((doc) => doc.id === doctorId);
  // An unknown id is left to the caller to answer.
  if (!d) return undefined;
  // With doc-01's 1288 replies, fans_num is 2576 and reward_num is 129, rounded from 128.8.
  // famous_doctor compares the whole title, so '副主任医师' is false although it contains '主任医师'.
  return {
    achievement: `主持省部级课题两项，发表论文二十余篇。`,
    clinic_name: clinicName(d.clinicNo),
    description: `${d.name}，${d.hospital}${clinicName(d.clinicNo)}${d.title}，从事临床工作二十年。`,
    education: '医学博士，曾赴海外研修。',
    error: 0,
    error_msg: '',
    famous_doctor: d.title === '主任医师',
    fans_num: d.replies * 2,
    good_at: d.goodAt,
    good_rate: '98%',
    hospital: d.hospital,
    hospital_grade: '三级甲等',
    id: d.id,
    image: doctorPicture(base, d),
    is_collection: collected ? 1 : 0,
    name: d.name,
    price: d.price,
    recommend_rate: '97',
    reply_num: d.replies,
    reward_num: Math.round(d.replies / 10),
    solution_score: 5,
    tags: ['回复及时', '耐心细致'],
    title: d.title,
  };
}
