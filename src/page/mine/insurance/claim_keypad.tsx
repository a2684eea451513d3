import { WithdrawalPasswordSettingDialog } from '@/common/widget/dialog/withdrawal_password_setting_dialog';
import { ModalStack } from '@/framework/modal';

/**
 * The trade-password keypad; its sixth digit closes it and hands over the digest. Settles when
 * the keypad has gone, after `onComplete` if a password was typed.
 */
export function showClaimKeypad(onComplete: (digest: string) => void): Promise<unknown> {
  return ModalStack.show(
    <WithdrawalPasswordSettingDialog title="输入交易密码" onComplete={onComplete} />,
    { kind: 'sheet' },
  );
}
