import { NetworkError } from '../../data/api/ContentServiceError';
import { IncompleteDownloadError, downloadFile, type DownloadOptions, type FileStore } from '../../platform/files';

/** The reply to a recitation download was no audio (a sign-in page of a captive portal, an error page of a proxy). */
export class NotAudioError extends Error {
  constructor(what: string) {
    super(`The recitation reply is not audio: ${what}`);
    this.name = 'NotAudioError';
  }
}

/** Whether a file starts like an MP3: an ID3 tag, or the sync bits of an MPEG audio frame. */
export function startsLikeMpegAudio(bytes: Uint8Array): boolean {
  if (bytes.length >= 3 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) return true;
  return bytes.length >= 2 && bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0;
}

/** Reply types that can carry a recitation; a reply without a type is judged by its bytes alone. */
function audioType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === '' || type.startsWith('audio/') || type === 'application/octet-stream';
}

/**
 * Lets a successful reply through only when it is audio by its type and its first bytes; the
 * bytes read to tell are handed on with the rest of the body.
 */
function audioOnly(fetchReply: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await fetchReply(input, init);
    if (!response.ok || !response.body) return response;
    if (!audioType(response.headers.get('Content-Type'))) throw new NotAudioError(response.headers.get('Content-Type') ?? '');
    const reader = response.body.getReader();
    const head: Uint8Array[] = [];
    let length = 0;
    while (length < 3) {
      const { done, value } = await reader.read();
      if (done) break;
      head.push(value);
      length += value.length;
    }
    const first = new Uint8Array(length);
    head.reduce((offset, chunk) => (first.set(chunk, offset), offset + chunk.length), 0);
    if (!startsLikeMpegAudio(first)) {
      void reader.cancel().catch(() => undefined);
      throw new NotAudioError(length === 0 ? 'an empty reply' : 'no MPEG frame or ID3 tag at its start');
    }
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(first),
      pull: async (controller) => {
        const { done, value } = await reader.read();
        if (done) controller.close();
        else controller.enqueue(value);
      },
      cancel: (reason) => reader.cancel(reason),
    });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}

/**
 * Downloads a recitation file: kept only when the reply is audio, whole; otherwise nothing is
 * left under its name. A connection that failed or was cut is reported as the network's failure.
 */
export async function downloadRecitation(files: FileStore, url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  try {
    await downloadFile(files, url, path, { ...options, fetch: audioOnly(options.fetch ?? ((input, init) => fetch(input, init))) });
  } catch (error) {
    if (error instanceof TypeError || error instanceof IncompleteDownloadError) throw new NetworkError(error.message);
    throw error;
  }
}
