/**
 * Device photos as the screens draw them: whether an address is on this device (drawn as it is)
 * or a path on the platform's image host. Photos kept for a later send live in `photoStore`.
 */
import { isLocal, type PhotoFile } from './photoFile.types';
export * from './photoFile.types';

export const photoFile = { isLocal } satisfies PhotoFile;
