import { ApiModel, centralApiRoot } from '../ApiModel';

export interface IframeRequest {
  link: string;
  width: string;
  height: number;
  back: string;
  url?: string;
  [field: string]: unknown;
}

/** Playable pages for embedded videos: always on the central host, whatever project is current. */
export class IframeModel extends ApiModel<IframeRequest> {
  static resource = 'iframes';

  static baseURL(): string {
    return centralApiRoot();
  }
}

export default IframeModel;
