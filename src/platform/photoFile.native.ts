/**
 * Device photos as the screens draw them, on a phone: file and content addresses are on the device.
 */
import { isLocal, type PhotoFile } from './photoFile.types';

export * from './photoFile.types';

export const photoFile = { isLocal } satisfies PhotoFile;
