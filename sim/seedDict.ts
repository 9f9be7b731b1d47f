/**
 * The system dictionary as the platform keeps it: the codes the record editor and the
 * booking forms offer, each with a row out of force; "parentId" comes in several kinds.
 */
type DictSeed = [code: string, label: string, rows: [value: string, name: string, isvalid: number | null][], parentId: unknown];

const DICT: DictSeed[] = [
  [
    'doctorposition',
    '医生职称',
    [
      ['1', '主任医师', 1],
      ['2', '副主任医师', 1],
      ['3', '主治医师', 1],
      ['4', '住院医师', 1],
      ['5', '医士', 0],
    ],
    0,
  ],
  [
    'newIdType',
    '证件类型',
    [
      ['01', '居民身份证', 1],
      ['02', '护照', 1],
      ['03', '港澳居民来往内地通行证', 1],
      ['04', '台湾居民来往大陆通行证', 1],
      ['05', '外国人永久居留身份证', 1],
      ['06', '军官证', 0],
    ],
    '0',
  ],
  [
    'marital_status',
    '婚姻状况',
    [
      ['10', '未婚', 1],
      ['20', '已婚', 1],
      ['30', '丧偶', 1],
      ['40', '离婚', 1],
      ['90', '未说明的婚姻状况', null],
    ],
    null,
  ],
  [
    'providerPayments',
    '医保类型',
    [
      ['01', '城镇职工基本医疗保险', 1],
      ['02', '城镇居民基本医疗保险', 1],
      ['03', '新型农村合作医疗', 1],
      ['04', '商业医疗保险', 1],
      ['05', '全公费', 1],
      ['06', '全自费', 1],
      ['07', '其他', 1],
      ['08', '贫困救助', 0],
    ],
    0,
  ],
];

/** The system dictionary: one flat table, in the order the platform sends it. */
export function seedDictionary(): Record<string, unknown>[] {
  return DICT.flatMap(([code, label, rows, parentId], group) =>
    rows.map(([value, name, isvalid], i) => ({
      code,
      id: `${1000 + group * 100 + i}`,
      isvalid,
      label,
      name,
      orderNum: i + 1,
      parentId,
      value,
    })),
  );
}
