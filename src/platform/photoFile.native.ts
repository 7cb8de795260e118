/**
 * Photos that must outlive the app's run, on a phone: a photo is a file whose path still reads
 * after a restart, so it is kept as it is.
 */
import { isLocal, type PhotoFile } from './photoFile.types';

export * from './photoFile.types';

export const photoFile = { keep: (uri: string) => Promise.resolve(uri), isLocal } satisfies PhotoFile;
