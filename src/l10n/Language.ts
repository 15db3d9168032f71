type InterfaceColumn = 'fa' | 'ar' | 'en' | 'ur' | 'tr' | 'fr' | 'es';

/**
 * A language of the interface or of content. The five interface languages come first; French
 * and Spanish occur only as languages of translations and commentaries.
 */
export class Language {
  static readonly fa = new Language('fa', 0, 'فارسی', {
    fa: 'فارسی', ar: 'الفارسیة', en: 'Persian', ur: 'فارسی', tr: 'Farsça', fr: 'Persan', es: 'Persa',
  });
  static readonly ar = new Language('ar', 1, 'العربیة', {
    fa: 'عربی', ar: 'العربية', en: 'Arabic', ur: 'عربی', tr: 'Arapça', fr: 'Arabe', es: 'Arábica',
  });
  static readonly en = new Language('en', 2, 'English', {
    fa: 'انگلیسی', ar: 'الإنجلیزیة', en: 'English', ur: 'انگریزی', tr: 'Ingilizce', fr: 'Anglais', es: 'Inglesa',
  });
  static readonly ur = new Language('ur', 3, 'اردو', {
    fa: 'اردو', ar: 'الأردية', en: 'Urdu', ur: 'اردو', tr: 'Urduca', fr: 'Ourdou', es: 'Urdu',
  });
  static readonly tr = new Language('tr', 4, 'Türkçe', {
    fa: 'ترکی', ar: 'التركية', en: 'Turkish', ur: 'ترکی', tr: 'Türkçe', fr: 'Turc', es: 'Turco',
  });
  static readonly fr = new Language('fr', 5, 'Français', {
    fa: 'فرانسوی', ar: 'الفرنسية', en: 'French', ur: 'فرانسیسی', tr: 'Fransızca', fr: 'Français', es: 'Francés',
  });
  static readonly es = new Language('es', 6, 'Español', {
    fa: 'اسپانیایی', ar: 'الأسبانية', en: 'Spanish', ur: 'ہسپانوی', tr: 'İspanyol', fr: 'Espanol', es: 'Español',
  });

  /** Every member in declared order, the order `fromCode` searches. */
  static readonly values: readonly Language[] = [
    Language.fa, Language.ar, Language.en, Language.ur, Language.tr, Language.fr, Language.es,
  ];

  /** The five languages the interface can be shown in. */
  static readonly interfaceLanguages: readonly Language[] = Language.values.slice(0, 5);

  private constructor(
    /** Two-letter code, equal to the member's name. */
    readonly code: InterfaceColumn,
    readonly index: number,
    /** The language's name written in itself. */
    readonly nativeName: string,
    private readonly names: Readonly<Record<InterfaceColumn, string>>,
  ) {}

  /** The member whose code is exactly `code` (case-sensitive, untrimmed), or null. */
  static fromCode(code: string | null | undefined): Language | null {
    return Language.values.find((l) => l.code === code) ?? null;
  }

  /** This language's name written in `interfaceLanguage`. */
  nameIn(interfaceLanguage: Language): string {
    return this.names[interfaceLanguage.code];
  }

  /** Whether text in this language runs right to left. */
  get isRtl(): boolean {
    return this === Language.fa || this === Language.ar || this === Language.ur;
  }

  /** The printed form, e.g. "Language.fa". */
  toText(): string {
    return `Language.${this.code}`;
  }

  toString(): string {
    return this.toText();
  }

  toJSON(): string {
    return this.code;
  }
}
