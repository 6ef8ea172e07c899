import { SecretMediaData } from '@/dataModel/SecretMediaData';
import type { RemoteDataOwner } from '@/providers/remote_data/RemoteDataOwner';
import { replyList } from '@/providers/remote_data/replyData';
import { settleLoad } from '@/providers/remote_data/settleLoads';
import { sortSecretMediaData } from '@/providers/remote_data/sortSecretMediaData';
import { PreferenceManager } from '@/utils/PreferenceManager';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import type { ApiResult } from '@/utils/api/ApiResult';

const AUTHORIZED = 200;
const REFUSED = new Set([401, 403]);

/** The members-only area: whether the user may enter it, and its media tree. */
export class _SecretData {
  /** The tree was requested at least once. */
  isLoaded = false;
  isAuthorized = false;
  /** The top level of the tree, sorted. */
  secretMediaDataList: readonly SecretMediaData[] = [];

  constructor(private readonly owner: RemoteDataOwner) {}

  /**
   * Asks whether the user may enter the area; without a login the answer is no. Listeners are
   * told in every case. When the service could not be reached or failed itself, the answer
   * stays: a member's playing item must not stop because of a passing outage.
   */
  checkSecretAuthorization(context?: ApiContext): Promise<void> {
    return settleLoad('members-only authorization', async () => {
      try {
        if (PreferenceManager().getUserInfo() === null) {
          this.isAuthorized = false;
          return;
        }
        const reply = await ApiHelper().secretApiSender.checkSecretAuthorization(context);
        if (reply.isSuccess) this.isAuthorized = statusCodeOf(reply.data) === AUTHORIZED;
        else if (isRefusal(reply)) this.isAuthorized = false;
      } finally {
        this.owner.notifyListeners();
      }
    });
  }

  /** Reloads the tree; listeners are told in every case. Never rejects. */
  refreshSecretDataList(context?: ApiContext): Promise<void> {
    return settleLoad('members-only tree', async () => {
      try {
        const reply = await ApiHelper().secretApiSender.getSecretDataList(context);
        if (!reply.isSuccess) return;
        const tree = replyList(reply.data, 'audiosToken').map(SecretMediaData.fromJson);
        sortSecretMediaData(tree);
        this.secretMediaDataList = tree;
      } finally {
        this.isLoaded = true;
        this.owner.notifyListeners();
      }
    });
  }
}

/**
 * The user has no valid members-only token (no request was sent), or the service refused the
 * token; any other failed reply is the service's own trouble and says nothing about the access.
 */
function isRefusal(reply: ApiResult): boolean {
  return reply.status === undefined || REFUSED.has(reply.status);
}

function statusCodeOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null
    ? (data as { statusCode?: unknown }).statusCode
    : undefined;
}
