/** A file part of a multipart body in the browser: the file is read and sent as a typed blob under its name. */
import type { FileRef } from './multipart';

export async function appendFile(form: FormData, name: string, file: FileRef, readFile: (uri: string) => Promise<Blob>): Promise<void> {
  const blob = file.uri ? await readFile(file.uri) : new Blob([]);
  form.append(name, new Blob([blob], { type: file.type }), file.name);
}
