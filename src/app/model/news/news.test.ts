// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { News } from './News';
import { NewsType } from './NewsType';

/**
 * The keys in the order News.toJson must write them; a new field has to be added here at the same
 * position.
 */
const NEWS_KEYS = [
  'reviewContent',
  'formerSource',
  'guideImage',
  'source',
  'status',
  'summary',
  'h5DetailUrl',
  'videoUrl',
  'id',
  'isTop',
  'formerWeb',
  'readingVolume',
  'topTimeBegin',
  'formerAuthor',
  'publishTime',
  'editor',
  'isRecommend',
  'contentTitle',
  'isCollection',
  'listTitle',
  'author',
];
/**
 * The same ordered list for NewsType.toJson.
 */
const TYPE_KEYS = [
  'anotherName',
  'createId',
  'createTime',
  'homePageTemplate',
  'id',
  'level',
  'listPageTemplate',
  'name',
  'parentId',
  'seoKeyword',
  'sort',
  'status',
  'updateId',
  'updateTime',
];

/**
 * Every key has a value, so no null can hide a field that was not read. The empty "videoUrl" and
 * the 0 of "isCollection" show that falsy values survive, and the object in "topTimeBegin" shows
 * that nested JSON is carried whole.
 */
const fullNews = {
  reviewContent: 'r',
  formerSource: '澄禾健康',
  guideImage: 'https://img.example/1.png',
  source: 's',
  status: '1',
  summary: '摘要',
  h5DetailUrl: 'https://h5.example/news?id=1',
  videoUrl: '',
  id: 'n-1',
  isTop: '0',
  formerWeb: 'w',
  readingVolume: 1200,
  topTimeBegin: { at: [2024, 9] },
  formerAuthor: 'a',
  publishTime: '2024-09-20 08:00:00',
  editor: 'e',
  isRecommend: '1',
  contentTitle: '快走的五个好处',
  isCollection: 0,
  listTitle: '健康资讯',
  author: '林医生',
};
/**
 * The loose keys are of mixed kinds on purpose of the checks below: "createTime" is a number while
 * "updateTime" is a text, and "level" is a number while "parentId" is a text.
 */
const fullType = {
  anotherName: 'a',
  createId: 'c',
  createTime: 1726790400000,
  homePageTemplate: 'h',
  id: '5',
  level: 4,
  listPageTemplate: 'l',
  name: '健康资讯',
  parentId: '4',
  seoKeyword: 'k',
  sort: 1,
  status: '1',
  updateId: 'u',
  updateTime: '2024-09-01',
};

describe('News', () => {
  it('reads every key and writes them back in the same order', () => {
    const json = News.fromJson(fullNews).toJson();
    expect(json).toEqual(fullNews);
    // toEqual on the objects above ignores key order, so the order is compared separately as an
    // array.
    expect(Object.keys(json)).toEqual(NEWS_KEYS);
  });

  it('needs only the thumbnail, the title and the author; the rest is written as null', () => {
    const json = News.fromJson({ guideImage: 'g', contentTitle: 't', author: 'a' }).toJson();
    // Three keys went in, yet the full list comes out in the usual order.
    expect(Object.keys(json)).toEqual(NEWS_KEYS);
    expect(json).toMatchObject({
      guideImage: 'g',
      contentTitle: 't',
      author: 'a',
      formerSource: null,
      readingVolume: null,
      topTimeBegin: null,
    });
  });

  // Each row changes one value of the complete record, so the error can come from that key alone.
  // An undefined and a null required value both count as missing, while a value of the wrong kind
  // gets its own message. For whole numbers both the text '1200' and the fraction 12.5 are
  // refused. The %# in the title prints the row's index instead of the long record.
  it.each([
    [{ ...fullNews, guideImage: undefined }, '"guideImage" should be present'],
    [{ ...fullNews, contentTitle: null }, '"contentTitle" should be present'],
    [{ ...fullNews, author: 7 }, '"author" should be a string'],
    [{ ...fullNews, readingVolume: '1200' }, '"readingVolume" should be a whole number'],
    [{ ...fullNews, readingVolume: 12.5 }, '"readingVolume" should be a whole number'],
    [{ ...fullNews, isCollection: false }, '"isCollection" should be a whole number'],
    [{ ...fullNews, publishTime: 1726790400000 }, '"publishTime" should be a string'],
  ])('refuses a record with a wrong or missing value (%#)', (json, message) => {
    expect(() => News.fromJson(json)).toThrow(message);
  });
});

describe('NewsType', () => {
  it('reads every key and writes them back in the same order, the loose ones unchanged', () => {
    const json = NewsType.fromJson(fullType).toJson();
    // Compares the loose values too: a number turned into a text, or the reverse, would fail here.
    expect(json).toEqual(fullType);
    expect(Object.keys(json)).toEqual(TYPE_KEYS);
  });

  // The first two rows lack one required key each, and the next two hold a number where a text is
  // needed. The last passes a bare text, which is refused before any key is read, so the message
  // names the record and not a key.
  it.each([
    [{ name: '健康资讯' }, '"id" should be present'],
    [{ id: '5' }, '"name" should be present'],
    [{ id: 5, name: '健康资讯' }, '"id" should be a string'],
    [{ id: '5', name: '健康资讯', status: 1 }, '"status" should be a string'],
    ['健康资讯', '"NewsType" should be an object'],
  ])('refuses %j', (json, message) => {
    expect(() => NewsType.fromJson(json)).toThrow(message);
  });
});
