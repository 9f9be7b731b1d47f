/** Seeded news: the news types (tabs) and, per type, enough items for several pages. */

export interface SeedNewsType {
  anotherName: string;
  createId: string;
  createTime: string;
  homePageTemplate: string;
  id: string;
  level: number;
  listPageTemplate: string;
  name: string;
  parentId: string;
  seoKeyword: string;
  /**
   * One-based place of the tab, taken from the order of TYPES.
   */
  sort: number;
  status: string;
  updateId: string;
  updateTime: string;
}

export interface SeedNews {
  reviewContent: string;
  formerSource: string;
  guideImage: string;
  source: string;
  status: string;
  summary: string;
  h5DetailUrl: string;
  videoUrl: string;
  id: string;
  /**
   * A flag as text, "1" or "0", like isRecommend; isCollection beside them is a number, so the two
   * kinds need different comparisons.
   */
  isTop: string;
  formerWeb: string;
  readingVolume: number;
  topTimeBegin: string | null;
  formerAuthor: string;
  publishTime: string;
  editor: string;
  isRecommend: string;
  /**
   * The article's own title; listTitle holds the name of its news type instead.
   */
  contentTitle: string;
  isCollection: number;
  listTitle: string;
  author: string;
}

interface TypeSeed {
  id: string;
  name: string;
  /**
   * May exceed the number of topics; the topics then repeat with a round number in the title.
   */
  count: number;
  rgb: [number, number, number];
  /**
   * Must not be empty: the items pick a topic by remainder, and an empty list would leave them
   * without a title.
   */
  topics: string[];
}

/**
 * The order decides the tabs' sort values and the order in which findNews searches.
 */
const TYPES: TypeSeed[] = [
  {
    id: '5',
    name: '健康资讯',
    count: 32,
    rgb: [16, 185, 164],
    topics: [
      '秋冬换季如何预防感冒',
      '每天快走三十分钟的五个好处',
      '体检报告里的箭头该怎么看',
      '久坐族的颈椎保养指南',
      '睡前刷手机对睡眠的影响',
      '夏季防暑降温小常识',
      '如何读懂食品营养成分表',
      '办公室里的简单拉伸动作',
    ],
  },
  {
    id: '6',
    name: '疾病预防',
    count: 24,
    rgb: [64, 120, 220],
    topics: [
      '高血压早期信号别忽视',
      '糖尿病前期可以逆转吗',
      '流感疫苗什么时候打最好',
      '幽门螺杆菌感染的家庭防护',
      '骨质疏松从年轻时开始预防',
      '甲状腺结节需要治疗吗',
    ],
  },
  {
    id: '7',
    name: '营养膳食',
    count: 21,
    rgb: [236, 116, 0],
    topics: ['一日三餐的搭配原则', '控糖饮食的主食怎么选', '吃蛋黄会升高胆固醇吗', '蔬菜怎么做更保留营养', '喝水的正确时间表'],
  },
  {
    id: '8',
    name: '运动健身',
    count: 15,
    rgb: [120, 190, 90],
    topics: ['跑步前后的热身与放松', '膝盖不好适合哪些运动', '居家力量训练入门', '游泳对心肺功能的帮助'],
  },
  {
    id: '9',
    name: '心理健康',
    count: 12,
    rgb: [150, 110, 210],
    topics: ['职场压力的自我调节', '失眠时可以试试的放松方法', '如何陪伴情绪低落的家人'],
  },
  {
    id: '10',
    name: '母婴育儿',
    count: 3,
    rgb: [220, 90, 110],
    topics: ['宝宝辅食添加的顺序', '孕期体重管理要点'],
  },
];

/**
 * Five sources and four authors are cycled independently, so the same pairing returns only after
 * twenty items.
 */
const SOURCES = ['澄禾健康研究院', '', '康途医学编辑部', '社区健康服务中心', ''];
const AUTHORS = ['林医生', '周营养师', '陈教练', '王主任'];

/** Colour of a type's thumbnails, for the sim's picture route. */
export function newsPictureColour(typeId: string): [number, number, number] | undefined {
  // Undefined for an unknown type, which leaves the fallback to the picture route.
  return TYPES.find((t) => t.id === typeId)?.rgb;
}

export function seedNewsTypes(): SeedNewsType[] {
  return TYPES.map((t, i) => ({
    anotherName: t.name,
    createId: 'admin',
    createTime: '2024-01-05 09:00:00',
    homePageTemplate: '',
    id: t.id,
    level: 4,
    listPageTemplate: 'news-list',
    name: t.name,
    parentId: '4',
    seoKeyword: t.name,
    sort: i + 1,
    status: '1',
    updateId: 'admin',
    updateTime: '2024-09-01 09:00:00',
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Newest first: one item a day, counted back from 20 Sep 2024. */
function publishTime(n: number): string {
  // Date.UTC carries day numbers below 1 into earlier months, so long lists need no special case:
  // n = 25 asks for day -5 of September and becomes 2024-08-26 15:55. Hours stay between 8 and 16,
  // so the varying time never disturbs the newest-first order.
  const day = new Date(Date.UTC(2024, 8, 20 - n, 8 + (n % 9), (n * 7) % 60));
  // The UTC getters match Date.UTC above; local getters would make the text depend on the time
  // zone of the machine.
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(day.getUTCHours())}:${pad(day.getUTCMinutes())}:00`;
}

/** Every type's items, in list order, with addresses under the sim's public base. */
export function seedNews(base: string): Map<string, SeedNews[]> {
  // A Map iterates in insertion order, so its lists come out in the order of TYPES.
  const byType = new Map<string, SeedNews[]>();
  for (const type of TYPES) {
    const items: SeedNews[] = [];
    for (let n = 0; n < type.count; n++) {
      // Ids count from 1 while n counts from 0; the first item of type 5 is "news-5-1".
      const id = `news-${type.id}-${n + 1}`;
      const topic = type.topics[n % type.topics.length]!;
      // Counts how often the topics have been used up. With eight topics, n = 8 gives round 1, so
      // the first topic returns with "（2）" and titles stay distinct within a type.
      const round = Math.floor(n / type.topics.length);
      const title = round === 0 ? topic : `${topic}（${round + 1}）`;
      items.push({
        reviewContent: '',
        formerSource: SOURCES[n % SOURCES.length]!,
        guideImage: `${base}/h5/news/thumb/${type.id}-${(n % 4) + 1}.png`,
        source: '澄禾康途',
        status: '1',
        summary: `${topic}，专业医生为您讲解。`,
        h5DetailUrl: `${base}/h5/news?id=${encodeURIComponent(id)}`,
        videoUrl: '',
        id,
        isTop: n === 0 ? '1' : '0',
        formerWeb: '',
        readingVolume: 1000 + ((n * 137) % 900),
        topTimeBegin: null,
        formerAuthor: AUTHORS[n % AUTHORS.length]!,
        publishTime: publishTime(n),
        editor: '澄禾编辑',
        isRecommend: n % 3 === 0 ? '1' : '0',
        contentTitle: title,
        isCollection: 0,
        listTitle: type.name,
        author: AUTHORS[n % AUTHORS.length]!,
      });
    }
    byType.set(type.id, items);
  }
  return byType;
}

/** The item with that id and the one after it in its type's list (for "related reading"). */
export function findNews(base: string, id: string): { news: SeedNews; next: SeedNews | undefined } | undefined {
  // The seed is rebuilt on each call, so the result is a fresh object and shows no change made to
  // items from an earlier seedNews call.
  for (const items of seedNews(base).values()) {
    const index = items.findIndex((n) => n.id === id);
    // The last item wraps round to the first: after "news-10-3" comes "news-10-1". A type with a
    // single item has no next, so an article never recommends itself.
    if (index >= 0) return { news: items[index]!, next: items.length > 1 ? items[(index + 1) % items.length] : undefined };
  }
  return undefined;
}
