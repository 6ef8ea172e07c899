import { ApiResult } from '@/utils/api/ApiResult';
import { httpRequest } from '@/utils/api/httpRequest';
import { DebugUtils } from '@/utils/DebugUtils';

export interface VekoHosts {
  host(): string;
  hitsHost(): string;
  accessToken(): string;
}

/** Ids from replies stay one path segment each, whatever they hold. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The client of the partner content service: plain GET requests, no login, never a toast. */
export class _VekoApiSender {
  constructor(private readonly hosts: VekoHosts) {}

  /** Reply: "title" and "volume" (the number of volumes). */
  getWorkBaseInfo(workId: string) {
    return this._send(`work/${segment(workId)}`);
  }

  /** Reply: "volume", the list of the work's volumes. */
  getWorkVolumes(workId: string) {
    return this._send(`toc/${segment(workId)}`);
  }

  getVolumeContext(workId: string, volume: number) {
    const token = encodeURIComponent(this.hosts.accessToken());
    return this._send(`volume/${segment(workId)}/${segment(volume)}?token=${token}`);
  }

  getSpecialWorkVideo(workId: string, volume: number) {
    return this._send(`volumeAttachment/${segment(workId)}/${segment(volume)}`);
  }

  /** Reply: "hits". */
  getVolumeHits(workId: string, volume: number) {
    const where = `${this.hosts.hitsHost()}/hits/volume/${segment(workId)}/${segment(volume)}`;
    return this.get(`https://${where}`, where);
  }

  _send(path: string): Promise<ApiResult> {
    return this.get(`https://${this.hosts.host()}/${path}`, path);
  }

  private async get(url: string, label: string): Promise<ApiResult> {
    const reply = await httpRequest('GET', url);
    if (!reply.isCreatedOrOk) {
      DebugUtils.debugOutput(`veko api: ${label}, errorCode: ${reply.status}`);
      return ApiResult.failure();
    }
    const data = reply.jsonOrAbsent();
    if (data !== undefined)
      DebugUtils.debugOutput(`veko api: ${label}, data: ${JSON.stringify(data)}`);
    return ApiResult.success(data);
  }
}
