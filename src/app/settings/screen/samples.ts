/**
 * Supplies the fixed Arabic and Persian texts with which the choosers preview font, size and
 * spacing.
 */
export const arabicSample = 'وَ كَمَالُ تَوْحِيدِهِ اَلْإِخْلاَصُ لَهُ';
export const persianSampleTranslation = 'و كمال باور داشتن خدا، شهادت به يگانگى اوست؛';
export const persianSampleParagraph =
  'خدا را سپاس، كه گويندگان به عرصۀ ستايشش نمى رسند و شماره گران از عهدۀ شمردن نعمتهايش برنيايند و كوشندگان حقّش را ادا نكنند';
