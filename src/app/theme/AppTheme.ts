type AppThemeName = 'light' | 'dark' | 'system';

/** The theme setting. Stored by its member name; `system` follows the platform. */
export class AppTheme {
  static readonly light = new AppTheme('light', 0);
  static readonly dark = new AppTheme('dark', 1);
  static readonly system = new AppTheme('system', 2);

  /** Every member in declared order. */
  static readonly values: readonly AppTheme[] = [AppTheme.light, AppTheme.dark, AppTheme.system];

  private constructor(
    readonly name: AppThemeName,
    readonly index: number,
  ) {}

  /** "light" and "dark" (exactly, case-sensitive) give their member; anything else gives system. */
  static fromName(name: string | null | undefined): AppTheme {
    if (name === 'light') return AppTheme.light;
    if (name === 'dark') return AppTheme.dark;
    return AppTheme.system;
  }

  /** The printed form, e.g. "AppTheme.dark", as analytics parameters carry it. */
  get textForm(): string {
    return `AppTheme.${this.name}`;
  }

  toString(): string {
    return this.textForm;
  }

  toJSON(): string {
    return this.name;
  }
}
