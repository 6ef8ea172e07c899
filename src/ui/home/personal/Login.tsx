import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserInfoManager } from '@/providers/UserInfoManager';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { FieldType } from '@/ui/custom_widget/FieldType';
import { isRouteRegistered } from '@/utils/navigation/isRouteRegistered';
import { OxBackPage } from '@/ui/custom_widget/OxBackPage';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxInputField } from '@/ui/custom_widget/OxInputField';
import { OxText } from '@/ui/custom_widget/OxText';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { logInBothBackends, type BothLogins } from '@/providers/user_info/logInBothBackends';
import { phoneNumberError } from '@/ui/home/personal/phoneNumberError';
import {
  useRecursiveReturnPage,
  type ReturnFlowRoute,
} from '@/ui/home/personal/useRecursiveReturnPage';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { LaunchUtils } from '@/utils/LaunchUtils';
import { usePageContext } from '@/utils/navigation/PageContext';
import { RegionData, type Region } from '@/utils/RegionData';
import { ENV, Settings } from '@/utils/Settings';
import { ToastUtils } from '@/utils/ToastUtils';

const LOGIN_FAILED = '登入失敗';

/** The terms are the production service's whatever backend this build talks to. */
function termsOfServiceUrl(): string {
  return `https://${Settings.forEnv(ENV.product).apiHost}/v1/system/termsOfService`;
}

/** Login with a phone number and password; the flow returns to the route it was opened for. */
export function Login() {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const flow = useRecursiveReturnPage();
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [region, setRegion] = useState<Region>(() => RegionData().regions[0]);
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [busy, setBusy] = useState(false);

  const openFlowPage = (route: ReturnFlowRoute) => {
    if (isRouteRegistered(route)) flow.pushNamedWithReturnPage(context, route);
  };

  const finish = ({ rest, pUser }: BothLogins) => {
    UserInfoManager().updateUserInfo({ context, ...rest, p_user: pUser });
    flow.popUntilReturnPage(context);
    ToastUtils.toast(context, `歡迎回來~ ${pUser.nickname}`);
    fireAndForget(
      UserInfoManager().updateRemoteDeviceInfo(context),
      'device registration after login',
    );
  };

  const logIn = async () => {
    const number = phone.text.trim();
    const secret = password.text.trim();
    const callingCode = String(region.code);
    const numberError = phoneNumberError(number, callingCode);
    setPhoneError(numberError);
    setPasswordError(secret === '' ? '密碼不可為空' : '');
    if (secret === '' || numberError !== '') return;
    setBusy(true);
    let logins: BothLogins | null = null;
    try {
      logins = await logInBothBackends(context, callingCode, number, secret);
    } catch (error) {
      DebugUtils.print(`login failed: ${errorText(error)}`);
    }
    if (!context.isMounted()) return;
    if (logins) finish(logins);
    else ToastUtils.toast(context, LOGIN_FAILED, { useErrorStyle: true });
    setBusy(false);
  };

  const linkStyle = [styles.Body2, { color: colors.on_background_label }];
  const body = (
    <ScrollView contentContainerStyle={look.column} keyboardShouldPersistTaps="handled">
      <View style={look.fields}>
        <OxInputField
          title="手機號碼"
          fieldType={FieldType.PHONE}
          autofocus
          autofillHints={['username']}
          selectedRegion={region}
          onRegionChanged={setRegion}
          controller={phone}
          errorMsg={phoneError}
        />
        <View style={look.gap} />
        <OxInputField
          title="密碼"
          fieldType={FieldType.PASSWORD}
          autofillHints={['password']}
          controller={password}
          errorMsg={passwordError}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="忘記密碼？"
        onPress={() => openFlowPage('/forgetPassword1')}
        style={look.forgot}
      >
        <OxText style={linkStyle}>忘記密碼？</OxText>
      </Pressable>
      <View style={look.gap} />
      <OxButton
        text="登入"
        height={48}
        disabled={busy}
        onTap={() => fireAndForget(logIn(), 'login')}
      />
      <View style={look.gap} />
      <View style={look.row}>
        <OxText style={[styles.Body2, { color: colors.on_background_high_emphasis }]}>
          還沒有帳號？
        </OxText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="註冊"
          onPress={() => openFlowPage('/phoneVerify1')}
        >
          <OxText style={linkStyle}>註冊</OxText>
        </Pressable>
      </View>
      <View style={[look.row, look.terms]}>
        <OxText style={[styles.Caption, { color: colors.on_background_medium_emphasis }]}>
          登入即代表您同意
        </OxText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="《服務條款及隱私權政策》"
          onPress={() =>
            fireAndForget(LaunchUtils.tryLaunch(termsOfServiceUrl()), 'open the terms of service')
          }
        >
          <OxText style={[styles.Caption, look.underline, { color: colors.on_background_label }]}>
            《服務條款及隱私權政策》
          </OxText>
        </Pressable>
      </View>
    </ScrollView>
  );
  return <OxBackPage title="登入" body={body} />;
}

const look = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 16 },
  fields: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  gap: { height: 20 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  terms: { marginTop: 20, marginBottom: 36 },
  underline: { textDecorationLine: 'underline' },
});
