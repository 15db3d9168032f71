import type { TestProject } from 'vitest/node';
import { startContentService } from '../../tools/content-service/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of a content-service stand-in of this run's own. */
    contentServiceUrl: string;
  }
}

/** Starts a content-service stand-in on a free port for the browser suites. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const service = await startContentService({ port: 0 });
  project.provide('contentServiceUrl', service.url);
  return () => service.close();
}
