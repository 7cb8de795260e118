/**
 * A file part of a multipart body on a phone. React Native's form data cannot send a blob; a part
 * given as { uri, type, name } is sent straight from the file by the native network layer.
 */
import type { FileRef } from './multipart';

export async function appendFile(form: FormData, name: string, file: FileRef, readFile: (uri: string) => Promise<Blob>): Promise<void> {
  void readFile; // the native layer reads the file itself
  if (!file.uri) {
    form.append(name, '');
    return;
  }
  // the declared types only know blobs; the native form data takes this file description
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
