import { mailFake } from '@test/fakes/platform/mail';
import { createPageContext } from '@/utils/navigation/PageContext';
import { Settings } from '@/utils/Settings';
import { SupportMail } from '@/utils/SupportMail';
import { ToastUtils } from '@/utils/ToastUtils';

const context = createPageContext(() => true);
let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeEach(() => {
  mailFake.reset();
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  dialog = jest.spyOn(ToastUtils, 'showNormalTextDialog').mockImplementation(() => ({
    dismiss: () => undefined,
  }));
});
afterEach(() => jest.restoreAllMocks());

test('the mail goes to the support address with the subject and body', async () => {
  await SupportMail.sendSupportMail(context, '定課建議', '[這邊寫下您的意見]');
  expect(mailFake.drafts).toEqual([
    { recipients: [Settings.supportEmail()], subject: '定課建議', body: '[這邊寫下您的意見]' },
  ]);
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['iOS explains in a dialog', true],
  ['other platforms toast', false],
])('without a mail client %s', async (_, isIos) => {
  mailFake.hasClient = false;
  mailFake.isIos = isIos;
  await SupportMail.sendSupportMail(context, '定課建議', '');
  if (isIos) {
    expect(dialog).toHaveBeenCalledWith(
      context,
      '我知道了',
      '請安裝iphone的"郵件"應用程式，設定好預設郵件App，並確認您已登入郵件',
    );
    expect(toast).not.toHaveBeenCalled();
  } else {
    expect(toast).toHaveBeenCalledWith(context, '找不到預設郵件App', { useErrorStyle: true });
  }
});
