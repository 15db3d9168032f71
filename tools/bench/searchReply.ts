/** A search service reply with `count` result cards, each holding three highlighted phrases, as the service shapes it. */
export function cannedSearchReply(count: number): unknown {
  const result = Array.from({ length: count }, (_, i) => ({
    id: `${i + 2}-1-1575`,
    bookName: 'ولمارا',
    bookId: 1575,
    pageNumber: 10 + i,
    volumeNumber: 1,
    title: `عنوان آزمایشی ${i + 1}`,
    titleArabic: `العنوان ${i + 1}`,
    typeOfContent: 'خطبه',
    typeOfContentId: 2,
    typeOfText: 'متن',
    typeOfTextId: 1,
    contentNumber: i + 1,
    phrase: Array.from({ length: 3 }, (_, j) => ({
      id: i * 10 + j + 1,
      orderNum: j + 1,
      text: `این جملهٔ ${j + 1} از نتیجهٔ ${i + 1} است که واژهٔ <em>آزمایش</em> را در میان خود دارد و اندکی بلندتر است تا کارت چند سطر شود`,
    })),
  }));
  return { data: { facets: { textType: [{ count, id: 1, title: 'متن' }, { count: 0, id: 2, title: 'ترجمه' }, { count: 0, id: 3, title: 'شرح' }] }, result } };
}
