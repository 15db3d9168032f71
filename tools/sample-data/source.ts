/**
 * The sample content of the application, SAMPLE TEXT ONLY: original placeholder sentences written
 * for this project, composed from the small vocabulary below, with Persian and English renderings.
 * `build.ts` turns it into velm.db and subject.db.
 */

export interface Words {
  readonly ar: string;
  readonly fa: string;
  readonly en: string;
}

/** Who acts in a sample sentence. */
export const actors: readonly Words[] = [
  { ar: 'المُسافِرُ', fa: 'مسافر', en: 'The traveller' },
  { ar: 'البُستانيُّ', fa: 'باغبان', en: 'The gardener' },
  { ar: 'الطّالِبُ', fa: 'شاگرد', en: 'The student' },
  { ar: 'الصّانِعُ', fa: 'صنعتگر', en: 'The craftsman' },
  { ar: 'الرّاعي', fa: 'چوپان', en: 'The shepherd' },
  { ar: 'الكاتِبُ', fa: 'کاتب', en: 'The scribe' },
  { ar: 'البَحّارُ', fa: 'دریانورد', en: 'The sailor' },
];

/** What they do, with the place the object takes. */
export const actions: readonly { readonly ar: string; readonly fa: (place: string) => string; readonly en: string }[] = [
  { ar: 'يَمشي نَحوَ', fa: (place) => `به سوی ${place} می‌رود`, en: 'walks toward' },
  { ar: 'يَنظُرُ إلى', fa: (place) => `به ${place} نگاه می‌کند`, en: 'looks at' },
  { ar: 'يَكتُبُ عَن', fa: (place) => `دربارهٔ ${place} می‌نویسد`, en: 'writes about' },
  { ar: 'يَبني بَيتاً قُربَ', fa: (place) => `نزدیک ${place} خانه‌ای می‌سازد`, en: 'builds a house near' },
  { ar: 'يَسألُ عَن', fa: (place) => `دربارهٔ ${place} می‌پرسد`, en: 'asks about' },
];

/** The things sentences are about; subjects of the index gather the phrases that name them. */
export const things = {
  river: { ar: 'النَّهرِ', fa: 'رود', en: 'the river' },
  mountain: { ar: 'الجَبَلِ', fa: 'کوه', en: 'the mountain' },
  lamp: { ar: 'المِصباحِ', fa: 'چراغ', en: 'the lamp' },
  garden: { ar: 'الحَديقةِ', fa: 'باغ', en: 'the garden' },
  market: { ar: 'السّوقِ', fa: 'بازار', en: 'the market' },
  cloud: { ar: 'الغَيمةِ', fa: 'ابر', en: 'the cloud' },
  road: { ar: 'الطَّريقِ', fa: 'راه', en: 'the road' },
  sea: { ar: 'البَحرِ', fa: 'دریا', en: 'the sea' },
} as const satisfies Record<string, Words>;

export type Thing = keyof typeof things;

export const times: readonly Words[] = [
  { ar: 'في الصَّباحِ', fa: 'در بامداد', en: 'in the morning' },
  { ar: 'عِندَ المَساءِ', fa: 'هنگام شب', en: 'in the evening' },
  { ar: 'بَعدَ المَطَرِ', fa: 'پس از باران', en: 'after the rain' },
  { ar: 'قَبلَ الشِّتاءِ', fa: 'پیش از زمستان', en: 'before winter' },
];

/** Title types by their code: 1 preface, 2 sermon, 3 letter, 4 saying, 5 strange saying. */
export interface TitleSource {
  readonly id: number;
  readonly type: 1 | 2 | 3 | 4 | 5;
  readonly orderNo: number;
  /** What the title is about; its name and phrases follow from it. */
  readonly topic: Thing;
  readonly phraseCount: number;
}

const thingOrder = Object.keys(things) as Thing[];
const topicAt = (i: number): Thing => thingOrder[i % thingOrder.length]!;

function titleRun(firstId: number, type: TitleSource['type'], counts: readonly number[]): TitleSource[] {
  return counts.map((phraseCount, i) => ({ id: firstId + i, type, orderNo: i + 1, topic: topicAt(firstId + i), phraseCount }));
}

/**
 * The titles. Ids 4, 194 and 295 are the home screen's suggestions; sermon 3 is the long title;
 * letter 197 has no phrases.
 */
export const titles: readonly TitleSource[] = [
  { id: 1, type: 1, orderNo: 1, topic: 'lamp', phraseCount: 3 },
  ...titleRun(2, 2, [4, 320, 6, 5, 7, 4, 5, 6, 3, 4, 5, 4]),
  ...titleRun(190, 3, [3, 4, 2, 5, 3, 4, 2, 0]),
  ...titleRun(290, 4, [1, 2, 1, 1, 2, 1, 1, 2, 1, 1, 2, 1, 1, 1, 2, 1]),
  ...titleRun(400, 5, [1, 1, 2, 1]),
];

export const typeNames: Record<TitleSource['type'], Words> = {
  1: { ar: 'المقدّمة', fa: 'مقدمه', en: 'Preface' },
  2: { ar: 'الخطبة', fa: 'خطبه', en: 'Sermon' },
  3: { ar: 'الرسالة', fa: 'نامه', en: 'Letter' },
  4: { ar: 'الحكمة', fa: 'حکمت', en: 'Saying' },
  5: { ar: 'الغريب', fa: 'غریب', en: 'Strange saying' },
};

export interface ResourceSource {
  readonly id: number;
  readonly types: readonly number[];
  readonly language: string;
  readonly title: Readonly<Record<string, string>>;
  readonly author: Readonly<Record<string, string>>;
  readonly orderNo: number | null;
  readonly version: number | null;
  /** Which titles have translation rows of this resource here (by title type); none: no rows. */
  readonly rowsFor?: 'all' | readonly TitleSource['type'][];
  /** Language of the rendering its rows carry. */
  readonly renders?: 'fa' | 'en';
}

const sampleAuthor = (fa: string, en: string) => ({ fa, en });

/** Resources: the book text, other copies, translations and commentaries. */
export const resources: readonly ResourceSource[] = [
  { id: 1575, types: [14], language: 'ar', title: { fa: 'متن عربی', ar: 'النص العربي', en: 'Arabic text' }, author: sampleAuthor('گردآورندهٔ ولمارا', 'Compiler of Velmara'), orderNo: 1, version: 1 },
  { id: 1484, types: [14, 8], language: 'ar', title: { fa: 'نسخهٔ نمونهٔ یکم', ar: 'النسخة التجريبية الأولى', en: 'Sample copy one' }, author: sampleAuthor('ویراستار نمونهٔ یکم', 'Sample editor one'), orderNo: 2, version: 1 },
  { id: 3438, types: [14], language: 'ar', title: { fa: 'نسخهٔ نمونهٔ دوم', ar: 'النسخة التجريبية الثانية', en: 'Sample copy two' }, author: sampleAuthor('ویراستار نمونهٔ دوم', 'Sample editor two'), orderNo: 3, version: 1 },
  { id: 3506, types: [14], language: 'ar', title: { fa: 'نسخهٔ نمونهٔ سوم', ar: 'النسخة التجريبية الثالثة', en: 'Sample copy three' }, author: sampleAuthor('ویراستار نمونهٔ سوم', 'Sample editor three'), orderNo: 4, version: 1 },
  { id: 18710, types: [14], language: 'ar', title: { fa: 'نسخهٔ نمونهٔ چهارم', ar: 'النسخة التجريبية الرابعة', en: 'Sample copy four' }, author: sampleAuthor('ویراستار نمونهٔ چهارم', 'Sample editor four'), orderNo: 5, version: null },
  { id: 32747, types: [14], language: 'ar', title: { fa: 'نسخهٔ نمونهٔ پنجم', ar: 'النسخة التجريبية الخامسة', en: 'Sample copy five' }, author: sampleAuthor('ویراستار نمونهٔ پنجم', 'Sample editor five'), orderNo: null, version: 2 },
  { id: 2665, types: [5], language: 'fa', title: { fa: 'ترجمهٔ نمونهٔ فارسی (الف)', en: 'Sample Persian translation A' }, author: sampleAuthor('مترجم نمونهٔ الف', 'Sample translator A'), orderNo: 10, version: 1, rowsFor: 'all', renders: 'fa' },
  { id: 2664, types: [5], language: 'fa', title: { fa: 'ترجمهٔ نمونهٔ فارسی (ب)', en: 'Sample Persian translation B' }, author: sampleAuthor('مترجم نمونهٔ ب', 'Sample translator B'), orderNo: 11, version: 1, rowsFor: [2], renders: 'fa' },
  { id: 11464, types: [8], language: 'fa', title: { fa: 'شرح نمونهٔ فارسی', en: 'Sample Persian commentary' }, author: sampleAuthor('شارح نمونه', 'Sample commentator'), orderNo: 20, version: 1 },
  { id: 11470, types: [8], language: 'ar', title: { fa: 'شرح نمونهٔ عربی', ar: 'شرح تجريبي', en: 'Sample Arabic commentary' }, author: sampleAuthor('شارح نمونهٔ عربی', 'Sample Arabic commentator'), orderNo: 21, version: 1 },
];

/** Translations whose rows ship for a part of the book only (the rest is downloaded). */
export const partialEnglishRows: readonly TitleSource['type'][] = [1, 4];

/** Recitation sets. */
export const audios = [
  { id: 1, resourceId: 1575, title: { fa: 'تلاوت نمونهٔ متن', en: 'Sample recitation of the text' }, reciter: 'قاری نمونه', totalSize: 52_428_800, totalLength: 7_200_000 },
  { id: 2, resourceId: 2665, title: { fa: 'خوانش نمونهٔ ترجمه', en: 'Sample reading of the translation' }, reciter: 'گویندهٔ نمونه', totalSize: 41_943_040, totalLength: 6_600_000 },
] as const;

export interface SubjectSource {
  readonly id: number;
  readonly title: string;
  readonly sample: string;
  /** Phrases naming these things are filed under the subject; none: "[]". */
  readonly things?: readonly Thing[];
  readonly children?: readonly SubjectSource[];
}

/** The Persian subject tree under root 8 (Persian letter forms: ی and ک). */
export const persianSubjects: SubjectSource = {
  id: 8,
  title: 'موضوعات نمونه',
  sample: 'فهرست موضوعی نمونه',
  children: [
    {
      id: 20,
      title: 'طبیعت',
      sample: 'کوه و رود و دریا',
      children: [
        { id: 30, title: 'رود و دریا', sample: 'آب روان و کشتی', things: ['river', 'sea'] },
        { id: 31, title: 'کوه', sample: 'کوهستان بلند', things: ['mountain'], children: [{ id: 40, title: 'ابر بر کوه', sample: "سخن 'کوتاه' دربارهٔ ابر", things: ['cloud'] }] },
      ],
    },
    {
      id: 21,
      title: 'زندگی شهری',
      sample: 'بازار و راه',
      children: [
        { id: 32, title: 'بازار', sample: 'داد و ستد', things: ['market'] },
        { id: 33, title: 'راه و سفر', sample: 'مسافر در راه', things: ['road'] },
      ],
    },
    { id: 22, title: 'خانه و باغ', sample: 'چراغ خانه و درخت باغ', things: ['lamp', 'garden'] },
    { id: 23, title: 'موضوع بی‌عبارت', sample: 'نمونه‌ای بی عبارت' },
  ],
};

/** The Arabic subject tree under root 12. */
export const arabicSubjects: SubjectSource = {
  id: 12,
  title: 'موضوعات تجريبية',
  sample: 'فهرس موضوعي تجريبي',
  children: [
    {
      id: 50,
      title: 'الطبيعة',
      sample: 'الجبال والأنهار',
      children: [
        { id: 60, title: 'الأنهار والبحار', sample: 'الماء الجاري', things: ['river', 'sea'], children: [{ id: 70, title: 'الغيوم', sample: 'المطر والغيم', things: ['cloud'] }] },
        { id: 61, title: 'الجبال', sample: 'قمم عالية', things: ['mountain'] },
      ],
    },
    { id: 51, title: 'السوق والطريق', sample: 'البيع والسفر', things: ['market', 'road'] },
  ],
};
