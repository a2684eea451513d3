import { SMSVerifyDialog } from '@/common/widget/dialog/sms_verify_dialog';
import { WithdrawalPasswordSettingDialog } from '@/common/widget/dialog/withdrawal_password_setting_dialog';
import { ModalStack } from '@/framework/modal';

/**
 * Opens the trade-password keypad as a bottom sheet. The sheet closes itself on the sixth digit
 * and hands over only the digest.
 */
export function showTradePwdKeypad(title: string, onComplete: (digest: string) => void): void {
  void ModalStack.show(<WithdrawalPasswordSettingDialog title={title} onComplete={onComplete} />, {
    kind: 'sheet',
  });
}

export interface OpenDialog {
  /** closes this dialog, whatever lies above it */
  close(): void;
}

/** Opens the SMS code dialog; a tap beside it does not close it. */
export function showSmsCodeDialog(
  mobile: string,
  codeLength: number,
  onComplete: (code: string) => void,
): OpenDialog {
  void ModalStack.show(
    <SMSVerifyDialog mobile={mobile} codeLength={codeLength} onComplete={onComplete} />,
    { barrierDismissible: false },
  );
  const entries = ModalStack.entries();
  const id = entries[entries.length - 1]?.id;
  return { close: () => id !== undefined && ModalStack.close(id) };
}
