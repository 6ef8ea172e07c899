import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { useRecursiveReturnPage } from '@/ui/home/personal/useRecursiveReturnPage';
import { OxBackPage } from '@/ui/custom_widget/OxBackPage';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxInputField } from '@/ui/custom_widget/OxInputField';
import { OxText } from '@/ui/custom_widget/OxText';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { isHostWithPort } from '@/ui/network_env_setting/isHostWithPort';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { Settings } from '@/utils/Settings';

const MAX_LENGTH = 100;
const FIELDS = [
  { key: 'countryInfoHost', title: '定位網址' },
  { key: 'apiConfigHost', title: '設定檔網址' },
] as const;
export const HOST_FORMAT_ERROR = '網址格式不對，範例: example.com:8443';

/** The stored override, or "" when the built-in host is in use (the field then shows "預設"). */
function overrideText(host: string): string {
  return host === Settings.defaultConfigHost() ? '' : host;
}

function hostError(text: string): string {
  return text === '' || isHostWithPort(text) ? '' : HOST_FORMAT_ERROR;
}

/** Other hosts for the country lookup and the remote configuration, for networks that need them. */
export function NetworkEnvSetting() {
  // On the return-route base like the account flows' pages; saving closes only this page.
  useRecursiveReturnPage();
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const [fields] = useState(() => {
    const prefs = PreferenceManager();
    return {
      countryInfoHost: new TextEditingController(overrideText(prefs.getCountryInfoHost())),
      apiConfigHost: new TextEditingController(overrideText(prefs.getApiConfigHost())),
    };
  });
  const [errors, setErrors] = useState({ countryInfoHost: '', apiConfigHost: '' });
  const [saving, setSaving] = useState(false);

  const resetToDefault = () => {
    const prefs = PreferenceManager();
    fireAndForget(prefs.setCountryInfoHost(null), 'reset the country lookup host');
    fireAndForget(prefs.setApiConfigHost(null), 'reset the configuration host');
    fields.countryInfoHost.clear();
    fields.apiConfigHost.clear();
    setErrors({ countryInfoHost: '', apiConfigHost: '' });
  };

  // Nothing is stored while either field holds something other than a host.
  const save = () => {
    if (saving) return;
    const countryInfoHost = fields.countryInfoHost.text.trim();
    const apiConfigHost = fields.apiConfigHost.text.trim();
    const found = {
      countryInfoHost: hostError(countryInfoHost),
      apiConfigHost: hostError(apiConfigHost),
    };
    setErrors(found);
    if (found.countryInfoHost !== '' || found.apiConfigHost !== '') return;
    setSaving(true);
    fireAndForget(async () => {
      const prefs = PreferenceManager();
      await prefs.setCountryInfoHost(countryInfoHost);
      await prefs.setApiConfigHost(apiConfigHost);
      context.pop();
    }, 'save the network hosts');
  };

  const body = (
    <View style={look.body}>
      {FIELDS.map(({ key, title }) => (
        <Fragment key={key}>
          <View style={look.gap30} />
          <OxInputField
            title={title}
            controller={fields[key]}
            maxLength={MAX_LENGTH}
            placeholder="預設"
            errorMsg={errors[key]}
          />
        </Fragment>
      ))}
      <View style={look.gap10} />
      <OxText style={[styles.Caption, { color: colors.on_background_medium_emphasis }]}>
        如有需要請聯繫客服窗口協助設定
      </OxText>
      <View style={look.gap20} />
      <OxButton text="還原為預設" height={36} onTap={resetToDefault} />
      <View style={look.free} />
      <View style={look.gap16} />
      <OxButton text="儲存設定" height={36} onTap={save} disabled={saving} />
    </View>
  );
  return <OxBackPage title="網路設定" body={body} />;
}

const look = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  free: { flex: 1 },
});
