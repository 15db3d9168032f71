import { FieldReader } from '../../data/models/fieldReader';

/** Told of each field that could not be read; the field then takes its default. */
export type SettingsFaultHandler = (key: string, error: unknown) => void;

/**
 * Reads the fields of a stored settings record one by one. Without a fault handler a bad field
 * fails the whole read; with one, the field is reported and read as missing, so a damaged record
 * still yields settings.
 */
export function settingsFieldReader(record: string, json: unknown, onFault?: SettingsFaultHandler) {
  const r = FieldReader.of(record, json);
  return <T>(key: string, reader: (value: unknown) => T): T => {
    try {
      return reader(r.raw(key));
    } catch (error) {
      if (!onFault) throw error;
      onFault(key, error);
      return reader(undefined);
    }
  };
}
