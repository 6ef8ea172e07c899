import { _ChannelApiSender } from '@/utils/api/_ChannelApiSender';
import { _OxApiSender } from '@/utils/api/_OxApiSender';
import { _SecretApiSender } from '@/utils/api/_SecretApiSender';
import { _VekoApiSender } from '@/utils/api/_VekoApiSender';
import { applyCountryConfig, fetchRemoteConfig, type ConfigHosts } from '@/utils/api/remoteConfig';
import { SecretTokenRule } from '@/utils/api/SecretTokenRule';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ENV, Settings } from '@/utils/Settings';

/** The four HTTP clients and the hosts the remote configuration supplies. */
class ApiHelperState implements ConfigHosts {
  readonly oxApiSender: _OxApiSender;
  readonly secretApiSender: _SecretApiSender;
  readonly vekoApiSender: _VekoApiSender;
  readonly channelApiSender: _ChannelApiSender;
  apiHost?: string;
  cdn?: string;
  readonly defaultCdnHost = Settings.defaultCdnHost();
  channelApiHost?: string;
  cofferApiHost?: string;

  constructor() {
    this.oxApiSender = new _OxApiSender(() => this.restHost);
    const tokenRule = new SecretTokenRule(this.oxApiSender);
    this.secretApiSender = new _SecretApiSender(() => this.secretHost, tokenRule);
    this.vekoApiSender = new _VekoApiSender({
      host: () => this.partnerHost,
      hitsHost: () => Settings.partnerHitsHost(),
      accessToken: () => Settings.partnerAccessToken(),
    });
    this.channelApiSender = new _ChannelApiSender(() => this.channelHost, tokenRule);
  }

  /** Reads the remote configuration of the user's country ("TW" until the lookup answered). */
  async getOxApiUrlHost(): Promise<void> {
    const config = await fetchRemoteConfig(PreferenceManager().getApiConfigHost());
    applyCountryConfig(this, config, AppParamsManager().countryCodeOrDefault);
    DebugUtils.print(`ox_api_baseUrl: ${this.restHost}`);
    DebugUtils.print(`convertCdnByCountry: ${this.cdn ?? ''}`);
  }

  private get env(): ENV {
    return AppParamsManager().env;
  }

  /** The REST host; the configuration's "API" counts only in the product environment. */
  get restHost(): string {
    const builtIn = Settings.forEnv(this.env).apiHost;
    return this.env === ENV.product ? (this.apiHost ?? builtIn) : builtIn;
  }

  get secretHost(): string {
    return this.cofferApiHost ?? Settings.cofferHost();
  }

  get partnerHost(): string {
    return Settings.forEnv(this.env).partnerHost;
  }

  /** The channel-sync host; the configuration's "OX_CHANNEL" counts only in the product environment. */
  get channelHost(): string {
    const builtIn = Settings.forEnv(this.env).channelHost;
    return this.env === ENV.product ? (this.channelApiHost ?? builtIn) : builtIn;
  }
}

let instance: ApiHelperState | undefined;
export function ApiHelper(): ApiHelperState {
  return (instance ??= new ApiHelperState());
}
export type ApiHelper = ApiHelperState;
