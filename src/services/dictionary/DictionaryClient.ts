import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { FieldReader } from '../../data/models/fieldReader';
import { DictionaryResult } from './DictionaryModels';

/** The dictionary knows Arabic and Persian; every other interface language looks words up in Arabic. */
export function dictionaryLanguage(code: string): 'ar' | 'fa' {
  return code === 'fa' ? 'fa' : 'ar';
}

export interface DictionaryClientOptions {
  /** The side service's address, its path ending in "/api/sideService". */
  readonly baseUrl: string;
  /** Where the reply bodies and failures are written; the console by default. */
  readonly log?: (message: string, detail?: unknown) => void;
  readonly adapter?: AxiosAdapter;
}

// A browser request has one time-out for the whole exchange, so the longer of the service pair
// (10 s to connect, 100 s to receive) bounds it; a refused connection fails at once anyway.
const receiveTimeoutMs = 100_000;

function asError(caught: unknown): Error {
  return caught instanceof Error ? caught : new Error(String(caught));
}

/** Looks words up in the digital library's dictionary. */
export class DictionaryClient {
  readonly httpClient: AxiosInstance;
  private readonly log: (message: string, detail?: unknown) => void;

  constructor(options: DictionaryClientOptions) {
    this.log = options.log ?? ((message, detail) => (detail === undefined ? console.log(message) : console.log(message, detail)));
    this.httpClient = axios.create({
      baseURL: options.baseUrl,
      timeout: receiveTimeoutMs,
      responseType: 'json',
      headers: { 'Content-Type': 'application/json' },
      // A body that does not decode is a failure, not a text handed to the reader.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
  }

  /** Never fails: a transport, status or decoding failure comes back as a result carrying its error. */
  async searchInDictionary(text: string, languageCode: string): Promise<DictionaryResult> {
    try {
      const response = await this.httpClient.post<unknown>('/searchInDictionary', { text, LanguageType: dictionaryLanguage(languageCode) });
      this.log('searchInDictionary reply:', response.data);
      const reply = FieldReader.of('searchInDictionary reply', response.data);
      return DictionaryResult.fromJson(reply.object('data'), 'DictionaryResult');
    } catch (caught) {
      const error = asError(caught);
      this.log(`searchInDictionary failed: ${error.name}: ${error.message}`);
      return DictionaryResult.failure(error);
    }
  }
}
