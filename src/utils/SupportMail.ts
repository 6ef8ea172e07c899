import { mailComposer } from '@/platform/mail';
import type { PageContext } from '@/utils/navigation/PageContext';
import { Settings } from '@/utils/Settings';
import { ToastUtils } from '@/utils/ToastUtils';

const IOS_MAIL_HINT = '請安裝iphone的"郵件"應用程式，設定好預設郵件App，並確認您已登入郵件';

/**
 * Opens the e-mail composer with a mail to the service's support address. Without an e-mail
 * application iOS explains how to set one up; elsewhere a toast says none was found.
 */
async function sendSupportMail(context: PageContext, subject: string, body: string): Promise<void> {
  const outcome = await mailComposer.compose({
    recipients: [Settings.supportEmail()],
    subject,
    body,
  });
  if (outcome === 'opened') return;
  if (mailComposer.explainsMissingClientInDialog) {
    ToastUtils.showNormalTextDialog(context, '我知道了', IOS_MAIL_HINT);
  } else {
    ToastUtils.toast(context, '找不到預設郵件App', { useErrorStyle: true });
  }
}

export const SupportMail = { sendSupportMail };
