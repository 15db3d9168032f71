import { PlayType } from '../data/enums/PlayType';
import type { FileStore } from '../platform/files';
import { dataOf } from '../data/results/ApiResult';
import { textAudioId, translationAudioId } from './handler/messages';
import type { PlayerDependencies } from './playerLinks';

/** A recitation file of the title: where it comes from, where it is kept, and whether it is there. */
export interface Recitation {
  readonly url: string;
  readonly path: string;
  readonly present: boolean;
}

/**
 * The title's recitation files: the text's always; the translation's when the play type recites
 * it and the interlinear translation has one.
 */
export async function titleRecitations(
  dependencies: PlayerDependencies,
  titleId: number,
  playType: PlayType,
  inlineTranslation: number | null,
): Promise<{ readonly text: Recitation; readonly translation: Recitation | null }> {
  const repository = dependencies.repository();
  const files = await dependencies.files();
  const textPath = await dependencies.audioFilePath(textAudioId, titleId);
  const text: Recitation = { url: repository.getAudioUrl(textAudioId, titleId), path: textPath, present: await files.exists(textPath) };
  const translation = playType === PlayType.text ? null : await translationRecitation(dependencies, repository, files, titleId, inlineTranslation);
  return { text, translation };
}

async function translationRecitation(
  dependencies: PlayerDependencies,
  repository: ReturnType<PlayerDependencies['repository']>,
  files: FileStore,
  titleId: number,
  inlineTranslation: number | null,
): Promise<Recitation | null> {
  if (dataOf(await repository.hasAudio(inlineTranslation)) !== true) return null;
  const path = await dependencies.audioFilePath(translationAudioId, titleId);
  if (path === '') return null;
  return { url: repository.getAudioUrl(translationAudioId, titleId), path, present: await files.exists(path) };
}
