/** A stored value keeps its kind: reading a text where a truth value was stored fails. */
export type PreferenceValue = string | boolean | number;

export class PreferenceKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Preference "${key}" holds a ${found}, not a ${expected}.`);
    this.name = 'PreferenceKindError';
  }
}

/** The key-value preferences store. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getNumber(key: string): Promise<number | null>;
  /** Each write answers whether the store accepted it. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setNumber(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Raw text storage underneath: localStorage, the phone's preferences plugin, or a map. */
export interface TextBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return typeof value;
}

/**
 * Stores every value as JSON so its kind survives on backends that only hold text. A stored
 * text that is not JSON is reported as a corrupt value of kind "unreadable text".
 */
export function encodedPreferences(backend: TextBackend): PreferencesStore {
  async function read(key: string, expected: 'string' | 'boolean' | 'number'): Promise<PreferenceValue | null> {
    const raw = await backend.read(key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new PreferenceKindError(key, expected, 'unreadable text');
    }
    if (typeof value !== expected) throw new PreferenceKindError(key, expected, kindOf(value));
    return value as PreferenceValue;
  }
  async function write(key: string, value: PreferenceValue): Promise<boolean> {
    await backend.write(key, JSON.stringify(value));
    return true;
  }
  return {
    getString: async (key) => (await read(key, 'string')) as string | null,
    getBool: async (key) => (await read(key, 'boolean')) as boolean | null,
    getNumber: async (key) => (await read(key, 'number')) as number | null,
    setString: write,
    setBool: write,
    setNumber: (key, value) => {
      if (!Number.isFinite(value)) return Promise.reject(new RangeError(`Preference "${key}" must be a finite number.`));
      return write(key, value);
    },
    remove: (key) => backend.delete(key),
    keys: () => backend.keys(),
  };
}
