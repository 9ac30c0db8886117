// An uploaded file as other requests refer to it.
import { Env } from '@/env';

export class UploadFileModel {
  constructor(
    /** Where the file is served: the base URL, "/file/" and the file id. */
    readonly url: string,
    /** The file id ("gridId") that other requests send. */
    readonly id: string,
    readonly fileName?: string,
  ) {}

  /** The id is the server's text: it is encoded before it becomes part of an address. */
  static fromGridId(gridId: string, fileName?: string): UploadFileModel {
    return new UploadFileModel(`${Env._getEnvConfig().baseUrl}/file/${encodeURIComponent(gridId)}`, gridId, fileName);
  }
}
