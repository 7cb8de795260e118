/** Face detection. */
import { BaseRequest, ContentType } from '../base';
import { handleFormData } from '../multipart';

/** Face detection on one photo: no text part, the picture as the file part "upload"; keepalive on. */
export class PostFaceDetect extends BaseRequest {
  constructor(private readonly uri: string) {
    super('/ai/face/detect/v1', { contentType: ContentType.PART, keepalive: true });
  }

  prepare() {
    return { body: handleFormData({}, [this.uri], 'upload') };
  }
}
